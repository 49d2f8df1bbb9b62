import type { AppDescriptor, GalleryItem } from '../config/types';
import { type Logger, log } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';
import { createStore, type Store } from '../platform/store';

/** The preference that holds the favourites: a JSON list of picture paths, oldest first. */
export const favouritesKey = 'favourites';

export interface FavouritesState {
  /** Until the stored list has been read, no picture counts as a favourite. */
  readonly loaded: boolean;
  /** In the order they were added. */
  readonly items: readonly GalleryItem[];
}

/** The person's favourite pictures, kept across restarts; created once at start-up. */
export interface Favourites extends Pick<Store<FavouritesState>, 'getState' | 'subscribe'> {
  /** The favourites once the stored list has been read; the first call reads it. */
  ready(): Promise<readonly GalleryItem[]>;
  /** Makes `item` a favourite (the newest) or no longer one; answers whether the change was stored. */
  setFavourite(item: GalleryItem, favourite: boolean): Promise<boolean>;
}

export function isFavourite(state: FavouritesState, image: string): boolean {
  return state.items.some((item) => item.image === image);
}

/** Every picture of the configured fixed lists, once per path: the pictures a favourite can name. */
export function knownPictures(descriptor: AppDescriptor): ReadonlyMap<string, GalleryItem> {
  const known = new Map<string, GalleryItem>();
  for (const { config } of descriptor.activities) {
    if (config.kind !== 'gallery' || config.contentSource.kind !== 'fixedList') continue;
    for (const item of config.contentSource.items) if (!known.has(item.image)) known.set(item.image, item);
  }
  return known;
}

type FavouritesLogger = Pick<Logger, 'info' | 'warn'>;

/** The known pictures a stored value names, each once, in stored order; a value that is no list names none. */
export function readStoredFavourites(
  value: string | null,
  known: ReadonlyMap<string, GalleryItem>,
  logger: FavouritesLogger = log,
): readonly GalleryItem[] {
  if (value === null) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(value);
  } catch (error) {
    logger.warn('The stored favourites are not JSON: they read as none', error);
    return [];
  }
  if (!Array.isArray(stored)) {
    logger.warn('The stored favourites are not a list: they read as none');
    return [];
  }
  const items: GalleryItem[] = [];
  const seen = new Set<string>();
  for (const path of stored) {
    const item = typeof path === 'string' ? known.get(path) : undefined;
    if (item === undefined || seen.has(item.image)) continue;
    seen.add(item.image);
    items.push(item);
  }
  const dropped = stored.length - items.length;
  if (dropped > 0)
    logger.info(`${dropped} stored favourites name no picture of this app, or one twice: left out`);
  return items;
}

export function createFavourites(
  storage: PreferenceStore,
  known: ReadonlyMap<string, GalleryItem>,
  logger: FavouritesLogger = log,
): Favourites {
  const store = createStore<FavouritesState>({ loaded: false, items: [] });
  let reading: Promise<void> | undefined;
  // The list as last stored, which a failed write goes back to.
  let stored: readonly GalleryItem[] = [];
  // One write at a time, in the order of the changes, so the last change is the one kept.
  let writes: Promise<unknown> = Promise.resolve();

  const read = (): Promise<void> =>
    storage
      .get({ key: favouritesKey })
      .then(
        ({ value }) => readStoredFavourites(value, known, logger),
        (error: unknown) => {
          logger.warn('The stored favourites could not be read: none are shown', error);
          return [];
        },
      )
      .then((items) => {
        stored = items;
        store.setState({ loaded: true, items });
      });

  const ready = async (): Promise<readonly GalleryItem[]> => {
    reading ??= read();
    await reading;
    return store.getState().items;
  };

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    ready,
    async setFavourite(item, favourite) {
      await ready();
      const picture = known.get(item.image);
      if (picture === undefined) {
        logger.warn(`Only the app's own pictures can be favourites, not ${item.image}`);
        return false;
      }
      const current = store.getState().items;
      if (isFavourite(store.getState(), picture.image) === favourite) return true;
      const next = favourite ? [...current, picture] : current.filter((kept) => kept.image !== picture.image);
      store.setState({ loaded: true, items: next });
      const value = JSON.stringify(next.map((kept) => kept.image));
      const written = writes.then(() => storage.set({ key: favouritesKey, value }));
      writes = written.catch(() => undefined);
      try {
        await written;
        stored = next;
        return true;
      } catch (error) {
        logger.warn('The favourites could not be stored', error);
        // Unless a later change has replaced it, the list shown goes back to the one stored.
        if (store.getState().items === next) store.setState({ loaded: true, items: stored });
        return false;
      }
    },
  };
}
