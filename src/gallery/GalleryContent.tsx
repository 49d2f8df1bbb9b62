import { useCallback, useEffect, useRef } from 'react';
import type { GalleryConfig, GalleryItem } from '../config/types';
import { connectivity } from '../platform/connectivity';
import { hostLookup } from '../platform/hostLookup';
import { useRouteOpener } from '../ui/navigation';
import { useHolderState, usePageHolder } from '../ui/store/useHolder';
import { FixedListSource } from './contentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryStateView } from './GalleryStateView';
import { firstIndexOf } from './tileIdentity';
import { useGalleryNotices } from './useGalleryNotices';

/** The gallery's body: the page's GalleryCubit and what its states show. */
export default function GalleryContent({ config }: { config: GalleryConfig }) {
  const holder = usePageHolder(
    () => new GalleryCubit(new FixedListSource(config.contentSource.items), { connectivity, hostLookup }),
  );
  const state = useHolderState(holder);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const scrollMemory = useRef(0);
  const opener = useRouteOpener();

  // Runs once per page built for a configuration; returning from the viewer builds nothing anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new configuration value is a new build of the page state
  useEffect(() => {
    void holder.load();
  }, [holder, config]);

  const jumpToTop = useCallback(() => {
    scrollMemory.current = 0;
    if (scrollerRef.current !== null) scrollerRef.current.scrollTop = 0;
  }, []);
  useGalleryNotices(holder, jumpToTop);

  const refresh = useCallback(() => holder.refresh(), [holder]);
  const loadMore = useCallback(() => holder.loadMore(), [holder]);
  const items = 'items' in state ? state.items : undefined;
  const open = useCallback(
    (item: GalleryItem) => {
      if (items === undefined) return;
      opener.openRoute(`${config.route}/photo/${firstIndexOf(items, item)}`);
    },
    [items, opener, config.route],
  );

  const grid = (shown: readonly GalleryItem[], loadingMore: boolean) => (
    <GalleryGrid
      items={shown}
      columnCount={config.columnCount}
      loadingMore={loadingMore}
      scrollerRef={scrollerRef}
      scrollMemory={scrollMemory}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onOpen={open}
    />
  );
  return <GalleryStateView state={state} grid={grid} retry={() => void holder.load()} />;
}
