import { registerPlugin } from '@capacitor/core';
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

export const DailyWallpaper = registerPlugin<DailyWallpaperPlugin>('DailyWallpaper', {
  web: () => import('./web').then((module) => new module.DailyWallpaperWeb()),
});
