export interface ManifestGalleryItem {
  readonly path: string;
  readonly name: string;
  readonly fileName: string;
}

export interface ManifestPicture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  readonly variants: readonly { readonly width: number; readonly height: number }[];
}

/** The TypeScript source of the picture manifest; throws for a gallery entry that breaks its pattern. */
export function manifestSource(
  gallery: readonly ManifestGalleryItem[],
  pictures: readonly ManifestPicture[],
): string;
