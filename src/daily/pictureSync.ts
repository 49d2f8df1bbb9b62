import type { GalleryItem } from '../config/types';
import type { Favourites } from '../favourites/favourites';
import type { DailyWallpaperPlugin } from '../platform/dailyWallpaper';
import type { Logger } from '../platform/log';
import { picturesFor } from './dailyWallpaperStatus';

/**
 * Hands the native side the pictures to choose from once the favourites are read, and again on every change
 * of them, so a change from favourites never picks one that was removed. Answers the end of the watch.
 */
export function keepPicturesSent(
  favourites: Pick<Favourites, 'ready' | 'subscribe'>,
  known: ReadonlyMap<string, GalleryItem>,
  plugin: Pick<DailyWallpaperPlugin, 'setPictures'>,
  logger: Pick<Logger, 'warn'>,
): () => void {
  let live = true;
  let sent: readonly GalleryItem[] | undefined;
  const send = (items: readonly GalleryItem[]) => {
    if (!live || items === sent) return;
    sent = items;
    plugin
      .setPictures(picturesFor(known, items))
      .catch((error: unknown) => logger.warn('The daily wallpaper was not given the pictures', error));
  };
  const unsubscribe = favourites.subscribe((state) => {
    if (state.loaded) send(state.items);
  });
  favourites.ready().then(send, (error: unknown) => {
    logger.warn('The favourites could not be read for the daily wallpaper', error);
  });
  return () => {
    live = false;
    unsubscribe();
  };
}
