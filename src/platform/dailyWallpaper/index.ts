import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DailyWallpaperPlugin } from './definitions';

export type {
  DailyWallpaperFailureReason,
  DailyWallpaperInterval,
  DailyWallpaperPictures,
  DailyWallpaperPlugin,
  DailyWallpaperResult,
  DailyWallpaperScreens,
  DailyWallpaperSettings,
  DailyWallpaperSource,
  DailyWallpaperStatus,
} from './definitions';

// Asked before the web implementation is registered: after that, a browser too would count as having one.
const hasNativeSide = Capacitor.isPluginAvailable('DailyWallpaper');

/** Whether this app has the native side that changes the wallpaper by itself: Android's, never a browser's. */
export function dailyWallpaperAvailable(): boolean {
  return hasNativeSide;
}

export const DailyWallpaper = registerPlugin<DailyWallpaperPlugin>('DailyWallpaper', {
  web: () => import('./web').then((module) => new module.DailyWallpaperWeb()),
});
