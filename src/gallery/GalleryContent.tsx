import { useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryConfig, GalleryItem } from '../config/types';
import { useRouteOpener } from '../ui/navigation';
import { useFavourites } from '../ui/services';
import { heroTagOf } from '../ui/shell/flightRegistry';
import { useFlights } from '../ui/shell/flights';
import { usePageStore, useStore } from '../ui/store/useStore';
import { viewerPath } from '../ui/viewerRoute';
import { FavouritesEmpty } from './FavouritesEmpty';
import { firstScreenDecoded, takeTappedOpening } from './firstScreenWarmup';
import { GalleryGrid } from './GalleryGrid';
import { GalleryStateView } from './GalleryStateView';
import { gallerySourceFor } from './gallerySource';
import { createGalleryStore, onRefreshStart } from './galleryStore';
import { firstIndexOf } from './tileIdentity';
import { useReturnToLastSeen } from './useReturnToLastSeen';

const noItems: readonly GalleryItem[] = [];

/** The gallery's body: the page's gallery store and what its states show. */
export default function GalleryContent({ config }: { config: GalleryConfig }) {
  const favourites = useFavourites();
  const gallery = usePageStore(() => createGalleryStore(gallerySourceFor(config.contentSource, favourites)));
  const state = useStore(gallery);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const scrollMemory = useRef(0);
  const opener = useRouteOpener();
  const flights = useFlights();
  // Opened by a tap, the grid builds its first screen alone while the page transition runs.
  const [firstScreenFirst] = useState(() => takeTappedOpening(config.route));

  // Runs once per page built for a configuration; returning from the viewer builds nothing anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new configuration value is a new build of the page state
  useEffect(() => {
    let live = true;
    // Opened from a tap, the first screen's thumbnails are being decoded: the grid waits for them, briefly.
    void firstScreenDecoded().then(() => {
      if (live) void gallery.load();
    });
    return () => {
      live = false;
    };
  }, [gallery, config]);

  useEffect(
    () =>
      onRefreshStart(gallery, () => {
        scrollMemory.current = 0;
        if (scrollerRef.current !== null) scrollerRef.current.scrollTop = 0;
      }),
    [gallery],
  );

  const refresh = useCallback(() => gallery.refresh(), [gallery]);
  const items = 'items' in state ? state.items : undefined;
  useReturnToLastSeen(scrollerRef, config.route, items ?? noItems);
  const open = useCallback(
    (item: GalleryItem) => {
      if (items === undefined) return;
      // The tapped tile's picture flies into the viewer.
      flights.sendNext(heroTagOf(item.image));
      opener.openRoute(viewerPath(config.route, firstIndexOf(items, item)));
    },
    [items, opener, config.route, flights],
  );

  const grid = (shown: readonly GalleryItem[]) => (
    <GalleryGrid
      items={shown}
      columnCount={config.columnCount}
      scrollerRef={scrollerRef}
      scrollMemory={scrollMemory}
      firstScreenFirst={firstScreenFirst}
      onRefresh={refresh}
      onOpen={open}
    />
  );
  return (
    <GalleryStateView
      state={state}
      grid={grid}
      retry={() => void gallery.load()}
      empty={config.contentSource.kind === 'favourites' ? <FavouritesEmpty /> : undefined}
    />
  );
}
