import { assetUrl, pictureInfoFor } from '../config/assetUrls';

const quoted = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`;

/**
 * The grid thumbnail of the picture: the copy the page has already loaded when there is one,
 * otherwise the one the grid's srcset picks for a full-width tile at this device scale.
 */
export function thumbnailUrl(imagePath: string): string | undefined {
  const variants = pictureInfoFor(imagePath)?.variants ?? [];
  if (variants.length === 0) return undefined;
  const urls = new Set(variants.map((variant) => new URL(assetUrl(variant.path), document.baseURI).href));
  // Only the pictures that name one of its copies: the viewer opens while a whole grid of them is loaded.
  const copies = variants.map((variant) => `img[src=${quoted(assetUrl(variant.path))}]`).join(', ');
  for (const img of document.querySelectorAll<HTMLImageElement>(copies)) {
    if (img.complete && img.naturalWidth > 0 && urls.has(img.currentSrc)) return img.currentSrc;
  }
  const needed = window.innerWidth * (window.devicePixelRatio || 1);
  const choice = variants.find((variant) => variant.width >= needed) ?? variants[variants.length - 1];
  return choice && assetUrl(choice.path);
}
