/*
 * Works out the drawer's colours and text styles from the theme in force, once for each theme
 * object. `drawerThemeFrom` looks the theme up in a shared map and calls `derive` only when it
 * finds nothing there. Surfaces and accents come from a second theme built out of the same colour
 * set, while text and icon styles are taken over from the given theme as they are.
 */
import { withOpacity } from '../config/theme/colours';
import { themeFromColourSet } from '../config/theme/themes';
import type { IconStyle, TextSet, Theme } from '../config/theme/types';
import type { Colour, TextStyle } from '../config/types';

/** The drawer's look, derived from the theme where it opens. */
export interface DrawerTheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly background: Colour;
  readonly onBackground: Colour;
  readonly textOnPages: TextSet;
  readonly headerTitle: TextStyle;
  readonly headerSubtitle: TextStyle;
  readonly icon: IconStyle;
  readonly divider: { readonly colour: Colour; readonly thickness: number; readonly inset: number };
  /** The row of the page on screen: Material's selected look, Primary over a 12 % tint of it. */
  readonly selected: { readonly content: Colour; readonly background: Colour };
}

/**
 * Keyed by the theme object itself, so an equal theme in another object gets its own entry, and an
 * entry does not keep its theme alive.
 */
const built = new WeakMap<Theme, DrawerTheme>();

export function drawerThemeFrom(current: Theme): DrawerTheme {
  let theme = built.get(current);
  if (!theme) {
    theme = derive(current);
    built.set(current, theme);
  }
  return theme;
}

function derive(current: Theme): DrawerTheme {
  const derived = themeFromColourSet(current.colours, `${current.name}-drawer`);
  // Freezing reaches one level only, hence the separate freezes of `divider` and `selected`: every
  // caller with the same theme shares this object.
  return Object.freeze({
    primary: derived.colours.primary,
    primaryVariant: derived.colours.primaryVariant,
    background: derived.derived.canvas,
    onBackground: derived.colours.onBackground,
    textOnPages: current.textOnPages,
    headerTitle: current.textOnPrimary.h5,
    headerSubtitle: current.textOnPrimary.subtitle1,
    icon: current.iconOnPages,
    divider: Object.freeze({
      colour: withOpacity(derived.colours.onBackground, 0.24),
      thickness: 0.75,
      inset: 15,
    }),
    selected: Object.freeze({
      content: derived.colours.primary,
      background: withOpacity(derived.colours.primary, 0.12),
    }),
  });
}
