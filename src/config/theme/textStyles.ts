import type { Colour, TextStyle } from './types';
import { type IconStyle, type TextRole, type TextSet, textRoles } from './types.ts';

export const typeScale: Readonly<Record<TextRole, number>> = Object.freeze({
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
});

export function recolour(style: TextStyle, colour?: Colour): TextStyle {
  return colour === undefined ? style : { ...style, colour };
}

export function recolourSet(set: TextSet, colour: Colour): TextSet {
  return mapSet(set, (style) => recolour(style, colour));
}

export function withIconColour(style: IconStyle, colour: Colour): IconStyle {
  return { ...style, colour };
}

export function mapSet(set: TextSet, map: (style: TextStyle, role: TextRole) => TextStyle): TextSet {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of textRoles) out[role] = map(set[role], role);
  return Object.freeze(out);
}

/** Unset properties of `over` come from `under`. */
export function mergeStyle(under: TextStyle, over: TextStyle): TextStyle {
  const merged: Record<string, unknown> = { ...under };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as unknown as TextStyle;
}

export function textSetOf(make: (role: TextRole, size: number) => TextStyle): TextSet {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of textRoles) out[role] = make(role, typeScale[role]);
  return Object.freeze(out);
}
