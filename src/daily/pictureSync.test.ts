import { describe, expect, it } from 'vitest';
import type { GalleryItem } from '../config/types';
import { createFavourites, favouritesKey } from '../favourites/favourites';
import { memoryPreferences } from '../favourites/testing/memoryPreferences';
import type { DailyWallpaperPictures } from '../platform/dailyWallpaper';
import { keepPicturesSent } from './pictureSync';

const item = (image: string): GalleryItem => ({ image, name: image, description: '', fileName: image });
const known = new Map(['a.jpg', 'b.jpg'].map((path) => [path, item(path)]));
const quiet = { warn: () => undefined, info: () => undefined };

function setUp(stored: string[] = [], failCalls = false) {
  const preferences = memoryPreferences({ [favouritesKey]: JSON.stringify(stored) });
  const favourites = createFavourites(preferences.store, known, quiet);
  const sent: DailyWallpaperPictures[] = [];
  const warnings: string[] = [];
  const plugin = {
    setPictures: async (pictures: DailyWallpaperPictures) => {
      sent.push(pictures);
      if (failCalls) throw new Error('native side gone');
    },
  };
  const stop = keepPicturesSent(favourites, known, plugin, { warn: (message) => warnings.push(message) });
  return { favourites, preferences, sent, warnings, stop };
}

describe('keeping the daily pictures in step with the favourites', () => {
  it('sends once the stored favourites are read, then on each change, and not after it stops', async () => {
    const { favourites, sent, stop } = setUp(['b.jpg']);
    await favourites.ready();
    expect(sent).toEqual([{ all: ['a.jpg', 'b.jpg'], favourites: ['b.jpg'] }]);

    await favourites.setFavourite(item('a.jpg'), true);
    await favourites.setFavourite(item('b.jpg'), false);
    expect(sent.map((pictures) => pictures.favourites)).toEqual([['b.jpg'], ['b.jpg', 'a.jpg'], ['a.jpg']]);

    stop();
    await favourites.setFavourite(item('b.jpg'), true);
    expect(sent).toHaveLength(3);
  });

  it('sends the list as it was again when a change could not be stored', async () => {
    const { favourites, preferences, sent } = setUp([]);
    await favourites.ready();
    preferences.control.failWrites = true;
    await favourites.setFavourite(item('a.jpg'), true);
    expect(sent.map((pictures) => pictures.favourites)).toEqual([[], ['a.jpg'], []]);
  });

  it('logs a refused hand-over instead of dropping it', async () => {
    const { favourites, warnings } = setUp([], true);
    await favourites.ready();
    await expect.poll(() => warnings).toEqual(['The daily wallpaper was not given the pictures']);
  });
});
