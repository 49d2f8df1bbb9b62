import type { CSSProperties } from 'react';
import { cssColour, cssRgbTriplet } from '../../config/theme/colours';
import type { Theme } from '../../config/theme/types';
import type { TextStyle } from '../../config/types';

/** The browser's default text size, against which text sizes are given in `rem`. */
const defaultTextSize = 16;

/** A text size in `rem`, so that it follows the user's text-size setting; `px` at the default size. */
export function textSize(px: number): string {
  return `${px / defaultTextSize}rem`;
}

/** CSS for one text style; families fall back to the system sans-serif while fonts load. */
export function textCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `'${style.fontFamily}', system-ui, sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = textSize(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.posture) css.fontStyle = style.posture === 'italic' ? 'italic' : 'normal';
  if (style.colour !== undefined) css.color = cssColour(style.colour);
  return css;
}

/** The CSS variables that draw a page in `theme`. */
export function themeVariables(theme: Theme): CSSProperties {
  const { colours, derived, bar } = theme;
  const title = bar.titleSet.h6;
  const vars: Record<string, string> = {
    '--vw-background-color': cssColour(derived.page),
    '--vw-background-color-rgb': cssRgbTriplet(derived.page),
    '--vw-text-color': cssColour(colours.onBackground),
    '--vw-text-color-rgb': cssRgbTriplet(colours.onBackground),
    '--vw-toolbar-background': cssColour(bar.background),
    '--vw-toolbar-color': cssColour(bar.leadingIcon.colour),
    '--vw-color-primary': cssColour(colours.primary),
    '--vw-color-primary-rgb': cssRgbTriplet(colours.primary),
    '--vw-color-primary-contrast': cssColour(colours.onPrimary),
    '--vw-color-secondary': cssColour(colours.secondary),
    '--vw-color-danger': cssColour(colours.error),
    '--vw-item-background': 'transparent',
    '--vw-font-family': "'Roboto', system-ui, sans-serif",
    '--vw-surface': cssColour(colours.surface),
    '--vw-primary-variant': cssColour(colours.primaryVariant),
    '--vw-on-surface': cssColour(colours.onSurface),
    '--vw-divider': cssColour(derived.divider),
    '--vw-bar-icon-size': `${bar.actionsIcon.size}px`,
    '--vw-bar-title-family': `'${title.fontFamily ?? 'Roboto'}', system-ui, sans-serif`,
    '--vw-bar-title-size': textSize(title.fontSize ?? 20),
    '--vw-bar-title-weight': String(title.fontWeight ?? 500),
    '--vw-bar-title-colour': cssColour(title.colour ?? bar.leadingIcon.colour),
    '--vw-card-radius': `${theme.card.cornerRadius}px`,
  };
  return vars as CSSProperties;
}
