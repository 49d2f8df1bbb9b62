import type { Colour, ColourSet } from './types';

export const white: Colour = 0xffffffff;
export const black: Colour = 0xff000000;

export const colourSet: ColourSet = Object.freeze({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
  brightness: 'light',
});

export function barColour(set: ColourSet): Colour {
  return set.brightness === 'dark' ? set.surface : set.primary;
}

export function onBarColour(set: ColourSet): Colour {
  return set.brightness === 'dark' ? set.onSurface : set.onPrimary;
}

/** The colour with its alpha replaced; opacity is 0..1. */
export function withOpacity(colour: Colour, opacity: number): Colour {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

/** CSS text for an ARGB colour. */
export function cssColour(colour: Colour): string {
  const a = (colour >>> 24) & 0xff;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "r, g, b" for the theme's -rgb CSS variables. */
export function cssRgbTriplet(colour: Colour): string {
  return `${(colour >>> 16) & 0xff}, ${(colour >>> 8) & 0xff}, ${colour & 0xff}`;
}
