import type { PictureInfo } from './assetManifest';
import { pictureInfo } from './assetManifest.generated';

/** The address of a bundled asset, resolved against the app's base, never the current route. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export function pictureInfoFor(path: string): PictureInfo | undefined {
  return pictureInfo[path];
}

/** A `srcset` of the picture's smaller copies, or undefined when it has none. */
export function variantSrcSet(path: string): string | undefined {
  const variants = pictureInfo[path]?.variants ?? [];
  if (variants.length === 0) return undefined;
  return variants.map((variant) => `${assetUrl(variant.path)} ${variant.width}w`).join(', ');
}
