import { log } from '../../platform/log';
import type { WallpaperAnswer, WallpaperPlugin } from '../../platform/wallpaper';
import type { CropRect } from './computeCrop';

export const wallpaperSetMessage = 'Wallpaper set';
export const wallpaperErrorMessage = 'There was an error.';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** One plug-in call: a path, a location code and the crop edges; answers the message to show. */
export type WallpaperSetter = (
  path: string,
  location: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
) => Promise<string>;

function message(answer: WallpaperAnswer | undefined): string {
  const value = answer?.value;
  if (typeof value === 'number' && value >= 1) return wallpaperSetMessage;
  log.warn('The wallpaper was not set', { reason: answer?.reason ?? 'none given' });
  return wallpaperErrorMessage;
}

export function assetSetter(plugin: Pick<WallpaperPlugin, 'setWallpaperFromAssetWithCrop'>): WallpaperSetter {
  return async (assetPath, wallpaperLocation, left, top, right, bottom) => {
    if (!(right >= left && bottom >= top && left >= 0 && top >= 0)) return wallpaperErrorMessage;
    return message(
      await plugin.setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation, left, top, right, bottom }),
    );
  };
}

export function fileSetter(plugin: Pick<WallpaperPlugin, 'setWallpaperFromFileWithCrop'>): WallpaperSetter {
  return async (filePath, wallpaperLocation, left, top, right, bottom) => {
    if (!(right >= left && bottom >= top)) return wallpaperErrorMessage;
    return message(
      await plugin.setWallpaperFromFileWithCrop({ filePath, wallpaperLocation, left, top, right, bottom }),
    );
  };
}

/** Home or lock is one call (code 1 or 2); both is code 1 then code 2, whose answer is the result. */
export async function setWithCrop(
  crop: CropRect,
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  const call = (code: number) =>
    setter(path, code, crop.left, crop.top, crop.left + crop.width, crop.top + crop.height);
  switch (location) {
    case 'homeScreen':
      return call(1);
    case 'lockScreen':
      return call(2);
    case 'both':
      await call(1);
      return call(2);
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}
