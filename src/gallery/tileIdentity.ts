import type { GalleryItem } from '../config/types';
import { equalByValue } from '../platform/store';

/** A string's 32-bit hash code (31-multiplier), as a signed integer. */
export function hashCodeOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A picture's stable identity: the decimal hash code of its address, the same wherever it is shown. */
export function pictureKey(item: GalleryItem): string {
  return String(hashCodeOf(item.image));
}

/** Where the viewer opens for `item`: the first item equal to it in all fields. */
export function firstIndexOf(items: readonly GalleryItem[], item: GalleryItem): number {
  return items.findIndex((other) => equalByValue(other, item));
}
