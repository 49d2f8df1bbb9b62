/** A colour as a 32-bit ARGB number, e.g. 0xFF206150. */
export type Colour = number;

export interface TextStyle {
  readonly inherit: boolean;
  readonly colour?: Colour;
  readonly fontSize?: number;
  readonly fontWeight?: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  readonly posture?: 'upright' | 'italic';
  readonly fontFamily?: string;
}

export interface ColourSet {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: 'light' | 'dark';
}

export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextSet = Readonly<Record<TextRole, TextStyle>>;

export interface IconStyle {
  readonly colour: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface BarStyle {
  readonly brightness: 'light' | 'dark';
  readonly background: Colour;
  readonly leadingIcon: IconStyle;
  readonly actionsIcon: IconStyle;
  /** The bar title is this set's H6 style. */
  readonly titleSet: TextSet;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly outline: { readonly colour: Colour; readonly width: number; readonly style: 'none' | 'solid' };
}

/** Colours derived from a colour set by the standard derivation. */
export interface DerivedColours {
  readonly bar: Colour;
  readonly onBar: Colour;
  readonly page: Colour;
  readonly canvas: Colour;
  readonly card: Colour;
  readonly dialog: Colour;
  readonly divider: Colour;
  readonly accent: Colour;
  readonly error: Colour;
}

export interface Theme {
  readonly name: string;
  readonly colours: ColourSet;
  readonly derived: DerivedColours;
  readonly textOnPages: TextSet;
  readonly textOnPrimary: TextSet;
  readonly textOnSecondary: TextSet;
  readonly iconOnPages: IconStyle;
  readonly iconOnPrimary: IconStyle;
  readonly bar: BarStyle;
  readonly card: CardShape;
  readonly platform: 'android' | 'ios';
}
