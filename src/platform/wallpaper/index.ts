import { Capacitor, registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

export { type CallTimer, systemTimer, wallpaperCallLimitMs, withTimeLimit } from './callLimit';

export type {
  CropEdges,
  DesiredSizeAnswer,
  SetFromAssetOptions,
  SetFromFileOptions,
  WallpaperAnswer,
  WallpaperFailureReason,
  WallpaperPlugin,
} from './definitions';

// Asked before the web implementation is registered: after that, a browser too would count as having one.
const setByDevice = Capacitor.isPluginAvailable('Wallpaper');

/** Whether a native side sets wallpapers here; in a browser the plug-in only saves the cropped picture. */
export function wallpaperIsSetByDevice(): boolean {
  return setByDevice;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => import('./web').then((module) => new module.WallpaperWeb()),
});
