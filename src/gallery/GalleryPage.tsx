import { IonSpinner } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { debugPrint } from '../app/debugPrint';
import { useRouteOpener } from '../app/navigation';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import { useHolderState, usePageHolder } from '../app/state/useHolder';
import type { GalleryConfig } from '../config/records';
import type { GalleryItem } from '../config/types';
import { connectivity } from '../platform/connectivity';
import { hostLookup } from '../platform/hostLookup';
import { FixedListSource } from './contentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryErrorCard } from './GalleryErrorCard';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryState } from './galleryStates';
import { firstIndexOf } from './tileIdentity';
import { useGalleryNotices } from './useGalleryNotices';
import './gallery.css';

function Progress() {
  return (
    <div className="vw-gallery-progress">
      <IonSpinner name="circular" aria-label="Loading pictures" />
    </div>
  );
}

/** The photo gallery: a grid of the configured pictures, driven by the page's GalleryCubit. */
export function GalleryPage({ config }: { config: GalleryConfig }) {
  const holder = usePageHolder(
    () => new GalleryCubit(new FixedListSource(config.contentSource.items), { connectivity, hostLookup }),
  );
  const state = useHolderState(holder);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scrollMemory = useRef(0);
  const opener = useRouteOpener();

  // Runs once per page built for a configuration; returning from the viewer builds nothing anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new configuration value is a new build of the page state
  useEffect(() => {
    void holder.load();
  }, [holder, config]);

  const jumpToTop = useCallback(() => {
    scrollMemory.current = 0;
    void contentRef.current?.scrollToTop(0);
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
      contentRef={contentRef}
      scrollMemory={scrollMemory}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onOpen={open}
    />
  );
  return (
    <ActivityScaffold
      config={config}
      content={<div className="vw-gallery">{content(state, grid, () => void holder.load())}</div>}
    />
  );
}

function content(
  state: GalleryState,
  grid: (items: readonly GalleryItem[], loadingMore: boolean) => ReactNode,
  retry: () => void,
): ReactNode {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <Progress />;
    case 'loaded':
    case 'refreshing':
    case 'refreshFailure':
    case 'loadedMore':
    case 'loadMoreFailure':
    case 'connectionRestored':
      return grid(state.items, false);
    case 'loadingMore':
      return grid(state.items, true);
    case 'failure':
      return <GalleryErrorCard title={state.title} message={state.message} onRetry={retry} />;
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return <GalleryErrorCard title="Critical error" />;
  }
}
