import { WebPlugin } from '@capacitor/core';
import type {
  DailyWallpaperPictures,
  DailyWallpaperPlugin,
  DailyWallpaperSettings,
  DailyWallpaperStatus,
} from './definitions';

const onlyOnAndroid = 'The daily wallpaper exists only in the Android app.';

/** A browser cannot change a wallpaper by itself, so every call says so instead of pretending. */
export class DailyWallpaperWeb extends WebPlugin implements DailyWallpaperPlugin {
  async getSettings(): Promise<DailyWallpaperStatus> {
    throw this.unavailable(onlyOnAndroid);
  }

  async setSettings(_settings: DailyWallpaperSettings): Promise<DailyWallpaperStatus> {
    throw this.unavailable(onlyOnAndroid);
  }

  async setPictures(_pictures: DailyWallpaperPictures): Promise<void> {
    throw this.unavailable(onlyOnAndroid);
  }
}
