import { createElement } from 'react';
import { type GlyphOutline, type GlyphShape, glyphOutlineOf } from './glyphOutline';
import './glyph.css';

const outlines = new Map<string, GlyphOutline>();

function outlineOf(icon: string): GlyphOutline {
  let outline = outlines.get(icon);
  if (!outline) {
    outline = glyphOutlineOf(icon);
    outlines.set(icon, outline);
  }
  return outline;
}

/** Reads `icons` ahead, as a screen's code arrives, so that its first frame does not spend time on them. */
export function prepareGlyphs(icons: readonly string[]): void {
  for (const icon of icons) outlineOf(icon);
}

const svgNamespace = 'http://www.w3.org/2000/svg';
const domName = (reactName: string) =>
  reactName === 'className' ? 'class' : reactName.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The same glyph as a DOM element, for parts of a page built outside React: hidden from assistive technology
 * unless it is given a `label`, which makes it an image of that name.
 */
export function glyphElement(
  icon: string,
  { className, label }: { className?: string; label?: string } = {},
) {
  const { viewBox, shapes } = outlineOf(icon);
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('class', className === undefined ? 'vw-glyph' : `vw-glyph ${className}`);
  svg.setAttribute('viewBox', viewBox);
  svg.setAttribute('focusable', 'false');
  if (label === undefined) svg.setAttribute('aria-hidden', 'true');
  else {
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', label);
  }
  for (const shape of shapes) {
    const element = document.createElementNS(svgNamespace, shape.tag);
    for (const [name, value] of Object.entries(shape.attributes)) element.setAttribute(domName(name), value);
    svg.append(element);
  }
  return svg;
}

const drawn = (shape: GlyphShape, key: number) => createElement(shape.tag, { ...shape.attributes, key });

/**
 * An ionicons glyph drawn as inline SVG in the text colour, 1em square: the look of `ion-icon` without a
 * web component to start, for controls that must be drawn in the same frame as their page.
 */
export function Glyph({ icon, className }: { icon: string; className?: string }) {
  const { viewBox, shapes } = outlineOf(icon);
  return (
    <svg
      className={className === undefined ? 'vw-glyph' : `vw-glyph ${className}`}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {shapes.map(drawn)}
    </svg>
  );
}
