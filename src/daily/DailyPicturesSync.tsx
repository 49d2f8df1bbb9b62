import { useEffect } from 'react';
import { knownPictures } from '../favourites/favourites';
import { DailyWallpaper, type DailyWallpaperPlugin } from '../platform/dailyWallpaper';
import { log } from '../platform/log';
import { useDescriptor } from '../ui/descriptorContext';
import { useFavourites } from '../ui/services';
import { keepPicturesSent } from './pictureSync';

/** Keeps the native side's pictures in step with the favourites while the app runs; draws nothing. */
export function DailyPicturesSync({
  plugin = DailyWallpaper,
}: {
  plugin?: Pick<DailyWallpaperPlugin, 'setPictures'>;
}) {
  const descriptor = useDescriptor();
  const favourites = useFavourites();
  useEffect(
    () => keepPicturesSent(favourites, knownPictures(descriptor), plugin, log),
    [favourites, descriptor, plugin],
  );
  return null;
}
