import type { GalleryItem } from '../config/types';

/** Where a gallery's pictures come from; each fetch answers the whole list. */
export interface GallerySource {
  fetch(): Promise<readonly GalleryItem[]>;
}

/** The configured pictures: the very list of the configuration, whole, on every fetch. */
export function fixedListSource(items: readonly GalleryItem[]): GallerySource {
  return { fetch: async () => items };
}
