/** One drawn element of a glyph, with its attributes under their React names. */
export interface GlyphShape {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/** What an icon's SVG draws, ready to be rendered as elements. */
export interface GlyphOutline {
  readonly viewBox: string;
  readonly shapes: readonly GlyphShape[];
}

// Only shapes and how they are painted: an icon never brings scripts, links, styles or foreign content.
const shapeTags = new Set(['circle', 'ellipse', 'line', 'path', 'polygon', 'polyline', 'rect']);
const shapeAttributes = new Set([
  'class',
  'clip-rule',
  'cx',
  'cy',
  'd',
  'fill',
  'fill-rule',
  'height',
  'opacity',
  'points',
  'r',
  'rx',
  'ry',
  'stroke',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-width',
  'transform',
  'width',
  'x',
  'x1',
  'x2',
  'y',
  'y1',
  'y2',
]);

const reactName = (attribute: string) =>
  attribute === 'class'
    ? 'className'
    : attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

const attributesOf = (text: string) =>
  [...text.matchAll(/([a-zA-Z:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g)].map(
    ([, name = '', single, double]) => [name, single ?? double ?? ''] as const,
  );

const fallbackViewBox = '0 0 512 512';

/**
 * The outline of an icon given as an SVG data address, as ionicons exports them: a flat list of shapes. Read
 * with a pattern rather than an XML parser, as the first opening of a screen draws its glyphs.
 */
export function glyphOutlineOf(dataUrl: string): GlyphOutline {
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || !dataUrl.startsWith('data:image/svg+xml')) return { viewBox: fallbackViewBox, shapes: [] };
  const svg = decodeURIComponent(dataUrl.slice(comma + 1));
  const root = /^\s*<svg\b([^>]*)>/.exec(svg);
  if (!root) return { viewBox: fallbackViewBox, shapes: [] };
  const viewBox = attributesOf(root[1] ?? '').find(([name]) => name === 'viewBox')?.[1] ?? fallbackViewBox;
  const shapes = [...svg.matchAll(/<([a-zA-Z]+)\b([^>]*?)\/?>/g)]
    .filter(([, tag = '']) => shapeTags.has(tag))
    .map(([, tag = '', attributes = '']) => ({
      tag,
      attributes: Object.fromEntries(
        attributesOf(attributes)
          .filter(([name]) => shapeAttributes.has(name))
          .map(([name, value]) => [reactName(name), value]),
      ),
    }));
  return { viewBox, shapes };
}
