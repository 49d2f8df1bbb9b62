/** The daily wallpaper's page: the drawer opens it, the app draws it; neither knows the other. */
export const dailyWallpaperRoute = '/daily-wallpaper';

export const dailyWallpaperTitle = 'Daily wallpaper';
