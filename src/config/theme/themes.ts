import { barColour, black, colourSet, onBarColour, white, withOpacity } from './colours.ts';
import { fontStyle } from './fontStyle.ts';
import { mergeStyle, recolourSet, textSetOf, withIconColour } from './textStyles.ts';
import type {
  CardShape,
  Colour,
  ColourSet,
  DerivedColours,
  IconStyle,
  TextSet,
  TextStyle,
  Theme,
} from './types';

export function deriveColours(set: ColourSet): DerivedColours {
  return Object.freeze({
    bar: barColour(set),
    onBar: onBarColour(set),
    page: set.background,
    canvas: set.background,
    card: set.surface,
    dialog: set.surface,
    divider: withOpacity(set.onSurface, 0.12),
    accent: set.secondary,
    error: set.error,
  });
}

/** The colours each role of the builder's text set carried before recolouring. */
function builderColour(role: string): Colour {
  if (role === 'h5') return black;
  if (role === 'subtitle1') return 0xff00ffff;
  return white;
}

function baseTextSet(): TextSet {
  const empty = textSetOf(() => ({ inherit: true }));
  return textSetOf((role, size) =>
    mergeStyle(
      empty[role],
      fontStyle('Roboto', {
        inherit: true,
        fontSize: size,
        fontWeight: 300,
        posture: 'upright',
        colour: builderColour(role),
      }),
    ),
  );
}

const appCard: CardShape = Object.freeze({
  cornerRadius: 5,
  outline: Object.freeze({ colour: 0xff15473a, width: 1, style: 'solid' as const }),
});

function iconStyle(colour: Colour, size = 20): IconStyle {
  return Object.freeze({ colour, opacity: 1, size });
}

/** The standard derivation of a complete theme from a colour set. */
export function themeFromColourSet(set: ColourSet, name = 'app'): Theme {
  const derived = deriveColours(set);
  const base = baseTextSet();
  const textOnPages = recolourSet(base, set.onBackground);
  const textOnPrimary = recolourSet(base, derived.onBar);
  return Object.freeze({
    name,
    colours: set,
    derived,
    textOnPages,
    textOnPrimary,
    textOnSecondary: recolourSet(base, set.onSecondary),
    iconOnPages: iconStyle(set.onBackground),
    iconOnPrimary: withIconColour(iconStyle(set.onBackground), derived.onBar),
    bar: Object.freeze({
      brightness: set.brightness,
      background: derived.bar,
      leadingIcon: iconStyle(derived.onBar, 24),
      actionsIcon: iconStyle(derived.onBar, 24),
      titleSet: textOnPrimary,
    }),
    card: appCard,
    platform: 'android' as const,
  });
}

let cachedAppTheme: Theme | undefined;

export function appTheme(): Theme {
  cachedAppTheme ??= themeFromColourSet(colourSet, 'app');
  return cachedAppTheme;
}

export function activityTheme(name: string, bar: Colour, barTitle: TextStyle, card: CardShape): Theme {
  const app = appTheme();
  const again = themeFromColourSet(app.colours, name);
  const barIcon = iconStyle(white, 34);
  return Object.freeze({
    ...again,
    bar: Object.freeze({
      brightness: 'light' as const,
      background: bar,
      leadingIcon: barIcon,
      actionsIcon: barIcon,
      titleSet: Object.freeze({ ...again.textOnPrimary, h6: barTitle }),
    }),
    card,
  });
}

export const dashboardBarTitle: TextStyle = Object.freeze(
  fontStyle('Lato', { inherit: true, fontSize: 20, fontWeight: 700, colour: white, posture: 'upright' }),
);
export const galleryBarTitle: TextStyle = Object.freeze(
  fontStyle('Roboto', { inherit: true, fontSize: 22, fontWeight: 700, colour: white, posture: 'upright' }),
);

const galleryCard: CardShape = Object.freeze({
  cornerRadius: 10,
  outline: Object.freeze({ colour: 0xff15473a, width: 1, style: 'solid' as const }),
});

const built = new Map<string, Theme>();

function once(name: string, make: () => Theme): Theme {
  let theme = built.get(name);
  if (!theme) {
    theme = make();
    built.set(name, theme);
  }
  return theme;
}

export const dashboard1Theme = (): Theme =>
  once('dashboard1', () => activityTheme('dashboard1', 0xffbb5609, dashboardBarTitle, appTheme().card));
export const dashboard2Theme = (): Theme =>
  once('dashboard2', () => activityTheme('dashboard2', 0xff612020, dashboardBarTitle, appTheme().card));
export const galleryTheme = (): Theme =>
  once('gallery', () => activityTheme('gallery', 0xff6e1fb3, galleryBarTitle, galleryCard));

/** The theme a page is drawn in: its own, else the app's. */
export function effectiveTheme(own: Theme | undefined, app: Theme): Theme {
  return own ?? app;
}

/** A copy of the theme whose target platform is iOS. */
export function asIos(theme: Theme): Theme {
  return theme.platform === 'ios' ? theme : Object.freeze({ ...theme, platform: 'ios' as const });
}
