import { type Logger, log } from '../../platform/log';
import { type CropPlacement, computeCrop, cropForShape, type Size } from './computeCrop';
import { readPictureSize } from './pictureSize';
import {
  setWithCrop,
  type WallpaperLocation,
  type WallpaperSetter,
  wallpaperErrorMessage,
} from './wallpaperBinding';

export interface WallpaperDeps {
  readonly loadBytes: (assetPath: string) => Promise<Uint8Array>;
  readonly setFromAsset: WallpaperSetter;
  readonly log?: Pick<Logger, 'warn'>;
}

/** Crops the asset picture to the screen's shape and sets it; any failure becomes the error message. */
export async function applyWallpaper(
  assetPath: string,
  location: WallpaperLocation,
  screen: Size,
  deps: WallpaperDeps,
  place: CropPlacement = cropForShape,
): Promise<string> {
  try {
    const crop = await computeCrop(
      async () => readPictureSize(await deps.loadBytes(assetPath)),
      screen,
      place,
    );
    return await setWithCrop(crop, location, assetPath, deps.setFromAsset);
  } catch (error) {
    (deps.log ?? log).warn(`Setting ${assetPath} as wallpaper failed`, error);
    return wallpaperErrorMessage;
  }
}
