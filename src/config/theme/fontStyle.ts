import type { TextStyle } from './types';

/** Font families whose files ship with the app; nothing is fetched at run time. */
export const bundledFontFamilies: ReadonlySet<string> = new Set(['Roboto', 'Lato']);

export function fontStyle(family: string, base: TextStyle = { inherit: true }): TextStyle {
  if (!bundledFontFamilies.has(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...base, fontFamily: family };
}
