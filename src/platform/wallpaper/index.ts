import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

export { type CallTimer, systemTimer, wallpaperCallLimitMs, withTimeLimit } from './callLimit';

export type {
  CropEdges,
  SetFromAssetOptions,
  SetFromFileOptions,
  WallpaperAnswer,
  WallpaperFailureReason,
  WallpaperPlugin,
} from './definitions';

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => import('./web').then((module) => new module.WallpaperWeb()),
});
