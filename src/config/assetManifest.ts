/** A smaller copy of a picture, for grids and previews. */
export interface PictureVariant {
  readonly width: number;
  readonly height: number;
  /** Relative asset path, "downloaded_assets/...". */
  readonly path: string;
  readonly type: 'image/webp' | 'image/jpeg' | 'image/png';
}

export interface PictureInfo {
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  readonly type: 'image/jpeg' | 'image/png';
  /** Ascending by width. */
  readonly variants: readonly PictureVariant[];
}

export interface GalleryPicture {
  readonly image: string;
  readonly name: string;
  readonly fileName: string;
}
