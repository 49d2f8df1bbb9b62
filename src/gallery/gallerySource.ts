import type { ContentSource, GalleryItem } from '../config/types';
import type { Favourites } from '../favourites/favourites';

/** Where a gallery's pictures come from; each fetch answers the whole list. */
export interface GallerySource {
  fetch(): Promise<readonly GalleryItem[]>;
  /** Calls `onChange` whenever the pictures change by themselves; returns the removal. */
  watch?(onChange: () => void): () => void;
}

/** The configured pictures: the very list of the configuration, whole, on every fetch. */
export function fixedListSource(items: readonly GalleryItem[]): GallerySource {
  return { fetch: async () => items };
}

/** The favourites as they stand, once read, telling of every picture added or removed. */
export function favouritesSource(favourites: Pick<Favourites, 'ready' | 'subscribe'>): GallerySource {
  return {
    fetch: () => favourites.ready(),
    watch: (onChange) => favourites.subscribe(() => onChange()),
  };
}

/** The source a gallery's configured content source names. */
export function gallerySourceFor(
  contentSource: ContentSource,
  favourites: Pick<Favourites, 'ready' | 'subscribe'>,
): GallerySource {
  switch (contentSource.kind) {
    case 'fixedList':
      return fixedListSource(contentSource.items);
    case 'favourites':
      return favouritesSource(favourites);
  }
}
