import type { GalleryItem } from '../config/types';
import { equalByValue } from '../platform/store';
import { heroTagOf } from '../ui/shell/flightRegistry';

export { hashCodeOf } from '../ui/shell/flightRegistry';

/** A picture's stable identity: the decimal hash code of its address, the same wherever it is shown. */
export function pictureKey(item: GalleryItem): string {
  return heroTagOf(item.image);
}

/** Where the viewer opens for `item`: the first item equal to it in all fields. */
export function firstIndexOf(items: readonly GalleryItem[], item: GalleryItem): number {
  return items.findIndex((other) => equalByValue(other, item));
}
