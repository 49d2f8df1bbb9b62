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

/** Where the saved picture is to be set as wallpaper by hand: a phone's settings or a computer's. */
export type SavingDevice = 'phone' | 'computer';

/** Where no wallpaper could be set, the picture was saved: the message names it and says what to do. */
export function wallpaperSavedMessage(fileName: string, device: SavingDevice = 'phone'): string {
  return `Saved ${fileName} — set it as your wallpaper from your ${device}'s settings`;
}

/** "Both" with one of its two calls failed: says which screen has the picture and which has not. */
export function partlySetMessage(set: 'homeScreen' | 'lockScreen'): string {
  return set === 'homeScreen'
    ? 'Home screen set; the lock screen could not be set'
    : 'Lock screen set; the home screen could not be set';
}

const failureMessages: ReadonlySet<string> = new Set([
  wallpaperErrorMessage,
  partlySetMessage('homeScreen'),
  partlySetMessage('lockScreen'),
]);

/** Whether the message tells of a failure, whole or in part: it is shown on the error colour. */
export function isFailureMessage(message: string): boolean {
  return failureMessages.has(message);
}

function message(answer: WallpaperAnswer | undefined, device: SavingDevice): string {
  const value = answer?.value;
  if (typeof value === 'number' && value >= 1) {
    return typeof answer?.saved === 'string'
      ? wallpaperSavedMessage(answer.saved, device)
      : wallpaperSetMessage;
  }
  log.warn('The wallpaper was not set', { reason: answer?.reason ?? 'none given' });
  return wallpaperErrorMessage;
}

export function assetSetter(
  plugin: Pick<WallpaperPlugin, 'setWallpaperFromAssetWithCrop'>,
  device: SavingDevice = 'phone',
): WallpaperSetter {
  return async (assetPath, wallpaperLocation, left, top, right, bottom) => {
    if (!(right >= left && bottom >= top && left >= 0 && top >= 0)) return wallpaperErrorMessage;
    return message(
      await plugin.setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation, left, top, right, bottom }),
      device,
    );
  };
}

export function fileSetter(plugin: Pick<WallpaperPlugin, 'setWallpaperFromFileWithCrop'>): WallpaperSetter {
  return async (filePath, wallpaperLocation, left, top, right, bottom) => {
    if (!(right >= left && bottom >= top)) return wallpaperErrorMessage;
    return message(
      await plugin.setWallpaperFromFileWithCrop({ filePath, wallpaperLocation, left, top, right, bottom }),
      'phone',
    );
  };
}

/** Home or lock is one call (code 1 or 2); both is code 1 then code 2, and both answers count. */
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
    case 'both': {
      const home = await call(1);
      const lock = await call(2);
      const homeSet = !isFailureMessage(home);
      const lockSet = !isFailureMessage(lock);
      if (homeSet && lockSet) return lock;
      if (homeSet) return partlySetMessage('homeScreen');
      if (lockSet) return partlySetMessage('lockScreen');
      return wallpaperErrorMessage;
    }
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}
