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
