import { type RefObject, useEffect, useRef, useState } from 'react';
import type { GalleryItem } from '../config/types';
import { useLastSeenPictures } from '../ui/lastSeenPicture';
import { usePageSlot } from '../ui/shell/pageSlot';

/** Scrolls the grid so the tile is in view, centred when it has to move at all. */
export function bringTileIntoView(scroller: HTMLElement, tile: HTMLElement): void {
  const top = tile.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const bottom = top + tile.offsetHeight;
  if (top >= scroller.scrollTop && bottom <= scroller.scrollTop + scroller.clientHeight) return;
  scroller.scrollTop = Math.max(0, top - (scroller.clientHeight - tile.offsetHeight) / 2);
}

/**
 * Where the picture at `index` of the list the viewer was opened on is now: in its place if it is still
 * there, else the next one still there, else the one before; none once the list is empty.
 */
export function indexAfterChange(
  before: readonly GalleryItem[] | undefined,
  after: readonly GalleryItem[],
  index: number,
): number | undefined {
  // Unchanged, or opened from elsewhere: the index stands, waiting for its tile if the grid is still loading.
  if (before === undefined || before === after) return index;
  const now = (at: number) => {
    const item = before[at];
    return item === undefined ? -1 : after.findIndex((kept) => kept.image === item.image);
  };
  for (let at = index; at < before.length; at += 1) if (now(at) >= 0) return now(at);
  for (let at = Math.min(index, before.length) - 1; at >= 0; at -= 1) if (now(at) >= 0) return now(at);
  return undefined;
}

/** Coming back from the viewer, the grid shows the picture last seen there, not the one it was opened on. */
export function useReturnToLastSeen(
  scrollerRef: RefObject<HTMLElement | null>,
  galleryRoute: string,
  items: readonly GalleryItem[],
): void {
  const [pending, setPending] = useState<number | undefined>(undefined);
  const { top } = usePageSlot();
  const lastSeen = useLastSeenPictures();
  const shown = useRef(items);
  shown.current = items;
  // The list the viewer was opened on: its pictures may have gone since, as favourites do.
  const whenLeft = useRef<readonly GalleryItem[] | undefined>(undefined);

  // Each time the page comes back on top.
  useEffect(() => {
    if (!top) {
      whenLeft.current = shown.current;
      return;
    }
    const seen = lastSeen.take(galleryRoute);
    setPending(seen === undefined ? undefined : indexAfterChange(whenLeft.current, shown.current, seen));
    whenLeft.current = undefined;
  }, [top, galleryRoute, lastSeen]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: tried again when the tiles come, after a load
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (pending === undefined || scroller === null) return;
    const tile = scroller.querySelectorAll<HTMLElement>('.vw-tile')[pending];
    if (!tile) return;
    bringTileIntoView(scroller, tile);
    setPending(undefined);
  }, [pending, scrollerRef, items.length]);
}
