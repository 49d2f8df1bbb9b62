import { type RefObject, useEffect, useState } from 'react';
import { usePageSlot } from '../ui/shell/pageSlot';
import { takeLastSeenPicture } from '../ui/viewerRoute';

/** Scrolls the grid so the tile is in view, centred when it has to move at all. */
export function bringTileIntoView(scroller: HTMLElement, tile: HTMLElement): void {
  const top = tile.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const bottom = top + tile.offsetHeight;
  if (top >= scroller.scrollTop && bottom <= scroller.scrollTop + scroller.clientHeight) return;
  scroller.scrollTop = Math.max(0, top - (scroller.clientHeight - tile.offsetHeight) / 2);
}

/** Coming back from the viewer, the grid shows the picture last seen there, not the one it was opened on. */
export function useReturnToLastSeen(
  scrollerRef: RefObject<HTMLElement | null>,
  galleryRoute: string,
  tilesShown: number,
): void {
  const [pending, setPending] = useState<number | undefined>(undefined);
  const { top } = usePageSlot();

  // Each time the page comes back on top.
  useEffect(() => {
    if (top) setPending(takeLastSeenPicture(galleryRoute));
  }, [top, galleryRoute]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: tried again when the tiles come, after a load
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (pending === undefined || scroller === null) return;
    const tile = scroller.querySelectorAll<HTMLElement>('.vw-tile')[pending];
    if (!tile) return;
    bringTileIntoView(scroller, tile);
    setPending(undefined);
  }, [pending, scrollerRef, tilesShown]);
}
