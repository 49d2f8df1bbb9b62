import { BrokenPictureError } from '../../config/assetBytes';
import { isWholePicture } from '../../config/wholePicture';
import { type Logger, log } from '../../platform/log';
import { type CallTimer, withTimeLimit } from '../../platform/wallpaper';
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
  /** Serves the bytes read here to the plug-in's own read of the asset, so a pass downloads it once. */
  readonly lendBytes?: <T>(assetPath: string, bytes: Uint8Array, work: () => Promise<T>) => Promise<T>;
  readonly log?: Pick<Logger, 'warn'>;
  /** The clock of the plug-in call's time limit; the system's unless given. */
  readonly timer?: CallTimer;
}

/** Crops the asset picture to the wallpaper's shape and sets it; any failure becomes the error message. */
export async function applyWallpaper(
  assetPath: string,
  location: WallpaperLocation,
  shape: Size | (() => Promise<Size>),
  deps: WallpaperDeps,
  place: CropPlacement = cropForShape,
): Promise<string> {
  try {
    const bytes = await deps.loadBytes(assetPath);
    // A page served in the picture's place, or a picture cut short, is never set.
    if (!(await isWholePicture(new Blob([bytes as BlobPart]))))
      throw new BrokenPictureError(`Not a whole picture: ${assetPath}`);
    const screen = typeof shape === 'function' ? await withTimeLimit(shape, undefined, deps.timer) : shape;
    const crop = await computeCrop(() => readPictureSize(bytes), screen, place);
    const set = () => setWithCrop(crop, location, assetPath, deps.setFromAsset);
    // Bounded: a call that never settles ends as an error, logged with why, like any other failure.
    return await withTimeLimit(
      () => (deps.lendBytes ? deps.lendBytes(assetPath, bytes, set) : set()),
      undefined,
      deps.timer,
    );
  } catch (error) {
    (deps.log ?? log).warn(`Setting ${assetPath} as wallpaper failed`, error);
    return wallpaperErrorMessage;
  }
}
