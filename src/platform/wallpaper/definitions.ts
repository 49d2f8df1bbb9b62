/** Edges of the crop in pixels of the picture. */
export interface CropEdges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Keys in the order the native side reads them. */
export interface SetFromAssetOptions extends CropEdges {
  /** A web asset path, relative to the app's root, as the page addresses it. */
  readonly assetPath: string;
  /** 1 = home screen, 2 = lock screen; "both" is two calls, never a combined code. */
  readonly wallpaperLocation: number;
}

export interface SetFromFileOptions extends CropEdges {
  /** A file the app cached itself; the native side reads no other folder. */
  readonly filePath: string;
  readonly wallpaperLocation: number;
}

/** Why a well-formed call left the wallpaper as it was. */
export type WallpaperFailureReason =
  | 'unsupported'
  | 'not-allowed'
  | 'permission-denied'
  | 'unreadable'
  | 'crop-outside'
  | 'io-error'
  | 'system-error';

/** `value` 1 or more: done; 0: not set, and `reason` says why. */
export interface WallpaperAnswer {
  readonly value: number;
  readonly reason?: WallpaperFailureReason;
  /** Where no wallpaper can be set (a browser): the cropped picture was saved under this file name instead. */
  readonly saved?: string;
}

/** The size in pixels the device wants its wallpaper at; absent where it states none. */
export interface DesiredSizeAnswer {
  readonly width?: number;
  readonly height?: number;
}

/**
 * The device's wallpaper service. A failure resolves with value 0 and a reason, so a second call still runs;
 * only a malformed call (missing keys, an unknown location, a path outside its folder) rejects.
 */
export interface WallpaperPlugin {
  setWallpaperFromAssetWithCrop(options: SetFromAssetOptions): Promise<WallpaperAnswer>;
  setWallpaperFromFileWithCrop(options: SetFromFileOptions): Promise<WallpaperAnswer>;
  /** The wallpaper size the device asks for; rejects as unavailable where none can be told (browser, iOS). */
  desiredSize(): Promise<DesiredSizeAnswer>;
}
