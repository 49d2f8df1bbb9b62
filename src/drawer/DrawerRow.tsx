import type { CSSProperties, ReactNode } from 'react';
import { cssColour } from '../config/theme/colours';
import { Ripple } from '../ui/ripple/Ripple';
import { textCss } from '../ui/theme/cssVariables';
import type { DrawerTheme } from './drawerTheme';

export interface DrawerRowProps {
  readonly title: string;
  /** The row of the page on screen. */
  readonly current: boolean;
  readonly theme: DrawerTheme;
  readonly onOpen: () => void;
  /** The leading icon, drawn in `iconStyle`. */
  readonly icon: (iconStyle: CSSProperties) => ReactNode;
  readonly iconColour: CSSProperties['color'];
  readonly iconOpacity?: number;
}

/** A list row: the leading icon in a box at least its size plus 5 wide, then the title. */
export function DrawerRow({ title, current, theme, onOpen, icon, iconColour, iconOpacity }: DrawerRowProps) {
  const { size } = theme.icon;
  const selected = cssColour(theme.selected.content);
  const label = textCss(theme.textOnPages.subtitle1);
  return (
    <button
      type="button"
      className="vw-drawer-row"
      aria-current={current ? 'page' : undefined}
      style={current ? { backgroundColor: cssColour(theme.selected.background), color: selected } : undefined}
      onClick={onOpen}
    >
      {icon({
        fontSize: size,
        minWidth: size + 5,
        color: current ? selected : iconColour,
        opacity: current ? 1 : iconOpacity,
      })}
      <span className="vw-drawer-row-label" style={current ? { ...label, color: selected } : label}>
        {title}
      </span>
      <Ripple />
    </button>
  );
}

/** A leading icon from the font the drawer's entry icons use, by its code point. */
export function fontGlyph(codePoint: number): DrawerRowProps['icon'] {
  return (style) => (
    <span className="fa-glyph vw-drawer-row-icon" aria-hidden="true" style={style}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
