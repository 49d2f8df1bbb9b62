import type { ReactNode } from 'react';
import type { GalleryItem } from '../config/types';
import { GalleryErrorCard } from './GalleryErrorCard';
import { GalleryProgress } from './GalleryProgress';
import type { GalleryState } from './galleryStore';

export type GridBuilder = (items: readonly GalleryItem[]) => ReactNode;

/** What the gallery shows in each state of its store. */
export function GalleryStateView({
  state,
  grid,
  retry,
  empty,
}: {
  state: GalleryState;
  grid: GridBuilder;
  retry: () => void;
  /** What an empty gallery shows in place of the "No pictures found" card. */
  empty?: ReactNode;
}): ReactNode {
  switch (state.kind) {
    case 'loading':
      return <GalleryProgress />;
    case 'loaded':
    case 'refreshing':
      return grid(state.items);
    case 'empty':
      if (empty !== undefined) return empty;
      return (
        <GalleryErrorCard
          title="No pictures found"
          message="No pictures have been added yet. Please, contact the developer."
          onRetry={retry}
        />
      );
  }
}
