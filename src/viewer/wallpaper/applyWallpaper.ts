import { debugPrint } from '../../app/debugPrint';
import { computeCrop, type Size } from './computeCrop';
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
  readonly lendBytes: <T>(assetPath: string, bytes: Uint8Array, work: () => Promise<T>) => Promise<T>;
  readonly log?: (message: string) => void;
}

/** Crops the asset picture to the screen's shape and sets it; any failure becomes the error message. */
export async function applyWallpaper(
  assetPath: string,
  location: WallpaperLocation,
  screen: Size,
  deps: WallpaperDeps,
): Promise<string> {
  try {
    const bytes = await deps.loadBytes(assetPath);
    const crop = await computeCrop(() => readPictureSize(bytes), screen);
    return await deps.lendBytes(assetPath, bytes, () =>
      setWithCrop(crop, location, assetPath, deps.setFromAsset),
    );
  } catch (error) {
    (deps.log ?? debugPrint)(String(error));
    return wallpaperErrorMessage;
  }
}
