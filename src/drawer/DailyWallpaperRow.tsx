import { cssColour } from '../config/theme/colours';
import { dailyWallpaperAvailable } from '../platform/dailyWallpaper';
import { dailyWallpaperRoute, dailyWallpaperTitle } from '../ui/dailyWallpaperRoute';
import { useRouteOpener } from '../ui/navigation';
import { DrawerRow, fontGlyph } from './DrawerRow';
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
  return (
    <DrawerRow
      title={dailyWallpaperTitle}
      current={false}
      theme={theme}
      onOpen={() => routes.openRouteFromDrawer(dailyWallpaperRoute)}
      iconColour={cssColour(theme.primaryVariant)}
      icon={fontGlyph(calendarDayCodePoint)}
    />
  );
}
