/** Edges of the crop in pixels of the picture. */
export interface CropEdges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Keys in the order the native side reads them. */
export interface SetFromAssetOptions extends CropEdges {
  readonly assetPath: string;
  /** 1 = home screen, 2 = lock screen. */
  readonly wallpaperLocation: number;
}

export interface SetFromFileOptions extends CropEdges {
  readonly filePath: string;
  readonly wallpaperLocation: number;
}

/** The device's wallpaper service; each method answers an integer, 1 or more meaning success. */
export interface WallpaperPlugin {
  setWallpaperFromAssetWithCrop(options: SetFromAssetOptions): Promise<{ value: number }>;
  setWallpaperFromFileWithCrop(options: SetFromFileOptions): Promise<{ value: number }>;
}
