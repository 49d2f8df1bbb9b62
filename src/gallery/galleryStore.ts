import type { GalleryItem } from '../config/types';
import { log } from '../platform/log';
import { createStore, type Store } from '../platform/store';
import type { GallerySource } from './gallerySource';

type Items = readonly GalleryItem[];

/** What a gallery page shows: progress, its pictures (kept on screen while a refresh runs), or none. */
export type GalleryState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: Items }
  | { readonly kind: 'refreshing'; readonly items: Items }
  | { readonly kind: 'empty' };

/** One gallery page's pictures; created with the page and closed when it goes. */
export interface GalleryStore extends Pick<Store<GalleryState>, 'getState' | 'subscribe' | 'close'> {
  /** Shows the progress indicator until the pictures are there. */
  load(): Promise<void>;
  /** Fetches the pictures again while the current ones stay on screen. */
  refresh(): Promise<void>;
}

export function createGalleryStore(source: GallerySource): GalleryStore {
  const store = createStore<GalleryState>({ kind: 'loading' });
  // The pictures as last fetched, which a refresh keeps on screen.
  let items: Items = [];
  const fetchAll = async () => {
    items = await source.fetch();
    store.setState(items.length > 0 ? { kind: 'loaded', items } : { kind: 'empty' });
  };
  // Pictures added or removed elsewhere show at once, with no progress in between.
  const stopWatching = source.watch?.(() => {
    fetchAll().catch((error: unknown) => log.warn('The changed pictures could not be fetched', error));
  });
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    close() {
      stopWatching?.();
      store.close();
    },
    async load() {
      store.setState({ kind: 'loading' });
      await fetchAll();
    },
    async refresh() {
      store.setState({ kind: 'refreshing', items });
      await fetchAll();
    },
  };
}

/** Calls `run` each time a refresh starts; returns the removal. */
export function onRefreshStart(gallery: Pick<GalleryStore, 'subscribe'>, run: () => void): () => void {
  return gallery.subscribe((state) => {
    if (state.kind === 'refreshing') run();
  });
}
