import type { ReactNode } from 'react';
import { debugPrint } from '../app/debugPrint';
import type { GalleryItem } from '../config/types';
import { GalleryErrorCard } from './GalleryErrorCard';
import { GalleryProgress } from './GalleryProgress';
import type { GalleryState } from './galleryStates';

export type GridBuilder = (items: readonly GalleryItem[], loadingMore: boolean) => ReactNode;

/** What the gallery shows in each state of its holder. */
export function GalleryStateView({
  state,
  grid,
  retry,
}: {
  state: GalleryState;
  grid: GridBuilder;
  retry: () => void;
}): ReactNode {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <GalleryProgress />;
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
