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

/** A gallery entry as the manifest stores it: the file in the gallery folder, and the picture's name. */
export type GalleryRow = readonly [file: string, name: string];

/** A picture as the manifest stores it: its smaller copies are WebP files whose paths follow from its own. */
export type PictureRow = readonly [
  path: string,
  width: number,
  height: number,
  bytes: number,
  variants: readonly (readonly [width: number, height: number])[],
];

/** The smaller copy of `path` that is `width` pixels wide: "downloaded_assets/thumbnails/…-640.webp". */
export function variantPath(path: string, width: number): string {
  return path
    .replace(/^downloaded_assets\//, 'downloaded_assets/thumbnails/')
    .replace(/\.(jpg|png)$/, `-${width}.webp`);
}

/** The gallery's pictures; each shares as its name plus the file's extension. */
export function galleryList(folder: string, rows: readonly GalleryRow[]): readonly GalleryPicture[] {
  return rows.map(([file, name]) => ({
    image: `${folder}${file}`,
    name,
    fileName: `${name}${file.slice(file.lastIndexOf('.'))}`,
  }));
}

/** Every bundled picture's size, by path. */
export function pictureTable(rows: readonly PictureRow[]): Readonly<Record<string, PictureInfo>> {
  const table: Record<string, PictureInfo> = {};
  for (const [path, width, height, bytes, variants] of rows) {
    table[path] = {
      width,
      height,
      bytes,
      type: path.endsWith('.png') ? 'image/png' : 'image/jpeg',
      variants: variants.map(([variantWidth, variantHeight]) => ({
        width: variantWidth,
        height: variantHeight,
        path: variantPath(path, variantWidth),
        type: 'image/webp',
      })),
    };
  }
  return table;
}
