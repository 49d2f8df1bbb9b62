import type { GalleryItem } from '../config/types';
import { statesEqual } from '../ui/store/StateHolder';

/** A string's 32-bit hash code (31-multiplier), as a signed integer. */
export function hashCodeOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The shared-element tag of a tile: the decimal hash code of its picture's address. */
export function heroTag(item: GalleryItem): string {
  return String(hashCodeOf(item.image));
}

/** Where the viewer opens for `item`: the first item equal to it in all fields. */
export function firstIndexOf(items: readonly GalleryItem[], item: GalleryItem): number {
  return items.findIndex((other) => statesEqual(other, item));
}
