import { cssColour } from '../config/theme/colours';
import { dailyWallpaperAvailable } from '../platform/dailyWallpaper';
import { dailyWallpaperRoute, dailyWallpaperTitle } from '../ui/dailyWallpaperRoute';
import { useRouteOpener } from '../ui/navigation';
import { Ripple } from '../ui/ripple/Ripple';
import { textCss } from '../ui/theme/cssVariables';
import type { DrawerTheme } from './drawerTheme';

/** Font Awesome's solid calendar-day, in the font the drawer's entry icons use. */
const calendarDayCodePoint = 0xf783;

export interface DailyWallpaperRowProps {
  readonly theme: DrawerTheme;
  /** Only where the native side exists (Android): a browser or iPhone cannot change a wallpaper by itself. */
  readonly available?: boolean;
}

/** "Daily wallpaper", opening its settings page; absent where nothing could change the wallpaper. */
export function DailyWallpaperRow({ theme, available = dailyWallpaperAvailable() }: DailyWallpaperRowProps) {
  const routes = useRouteOpener();
  if (!available) return null;
  const { size } = theme.icon;
  return (
    <button
      type="button"
      className="vw-drawer-row"
      onClick={() => routes.openRouteFromDrawer(dailyWallpaperRoute)}
    >
      <span
        className="fa-glyph vw-drawer-row-icon"
        aria-hidden="true"
        style={{ fontSize: size, minWidth: size + 5, color: cssColour(theme.primaryVariant) }}
      >
        {String.fromCodePoint(calendarDayCodePoint)}
      </span>
      <span className="vw-drawer-row-label" style={textCss(theme.textOnPages.subtitle1)}>
        {dailyWallpaperTitle}
      </span>
      <Ripple />
    </button>
  );
}
