import { useEffect, useState } from 'react';
import type { ActivityConfig, GalleryItem } from '../config/types';
import { useFavourites } from '../ui/services';

const none: readonly GalleryItem[] = [];

/**
 * The pictures the viewer of `gallery` pages through: its fixed list, or the favourites as they were when the
 * viewer opened, so a picture taken out of them stays on screen (and can be put back) until the person leaves.
 */
export function useViewerItems(gallery: ActivityConfig | undefined): readonly GalleryItem[] {
  const favourites = useFavourites();
  const source = gallery?.kind === 'gallery' ? gallery.contentSource : undefined;
  const ofFavourites = source?.kind === 'favourites';
  const [opened, setOpened] = useState(() => {
    const state = favourites.getState();
    return ofFavourites && state.loaded ? state.items : undefined;
  });
  useEffect(() => {
    if (!ofFavourites || opened !== undefined) return;
    let live = true;
    void favourites.ready().then((items) => {
      if (live) setOpened(items);
    });
    return () => {
      live = false;
    };
  }, [ofFavourites, opened, favourites]);
  if (source?.kind === 'fixedList') return source.items;
  return ofFavourites ? (opened ?? none) : none;
}
