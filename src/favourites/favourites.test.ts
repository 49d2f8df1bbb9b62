/*
 * Follows the favourites from the stored string to the list shown and back to the store. The
 * parsing and the map of known pictures are tested on their own first, then the whole through
 * `createFavourites` over preferences held in memory. Pictures `a`, `b` and `c` are shared by the
 * tests, while `setUp` gives each test its own storage and logger.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDescriptor, galleryItems } from '../config/builtIn';
import { settings } from '../config/settings';
import type { GalleryItem } from '../config/types';
import { createFavourites, favouritesKey, knownPictures, readStoredFavourites } from './favourites';
import { memoryPreferences } from './testing/memoryPreferences';

/**
 * The number makes the path, and the path is what identifies a favourite: `picture(1)` has the
 * image `downloaded_assets/p1.jpg`.
 */
function picture(n: number): GalleryItem {
  return { image: `downloaded_assets/p${n}.jpg`, name: `P${n}`, description: '', fileName: `P${n}.jpg` };
}

const [a, b, c] = [picture(1), picture(2), picture(3)];
/**
 * Holds pictures 1 to 3 only, which is why `picture(9)` can serve below as one the app does not
 * know.
 */
const known = new Map([a, b, c].map((item) => [item.image, item]));

/** A logger that keeps each line with its level. */
function recordingLogger() {
  // Only the message is kept: an error passed along with a warning is dropped, so tests compare
  // plain text.
  const lines: string[] = [];
  return {
    lines,
    info: (message: string) => lines.push(`info: ${message}`),
    warn: (message: string) => lines.push(`warn: ${message}`),
  };
}

describe('readStoredFavourites', () => {
  // The last column lists the levels logged. Dropped entries share a single info line however many
  // they are: of `[42, a, null, 'x.jpg', b]` three are left out, with one line. A repeated path
  // keeps its first place, so `b, a, b` reads as `b, a`.
  it.each<[string, string | null, readonly GalleryItem[], string[]]>([
    ['nothing stored', null, [], []],
    ['a list of known paths, in stored order', JSON.stringify([c.image, a.image]), [c, a], []],
    ['an empty list', '[]', [], []],
    ['bad JSON', '["downloaded_assets/p1.jpg"', [], ['warn']],
    ['JSON that is no list', JSON.stringify({ [a.image]: true }), [], ['warn']],
    ['a bare string', JSON.stringify(a.image), [], ['warn']],
    [
      'a list of unknown paths',
      JSON.stringify(['downloaded_assets/gone.jpg', '../etc/passwd']),
      [],
      ['info'],
    ],
    ['known paths among others', JSON.stringify([42, a.image, null, 'x.jpg', b.image]), [a, b], ['info']],
    ['a path twice', JSON.stringify([b.image, a.image, b.image]), [b, a], ['info']],
  ])('reads %s', (_name, value, expected, levels) => {
    const logger = recordingLogger();
    expect(readStoredFavourites(value, known, logger)).toEqual(expected);
    // Cuts each line at its first colon, leaving the level, so the wording can change without
    // breaking these cases.
    expect(logger.lines.map((line) => line.split(':')[0])).toEqual(levels);
  });
});

describe('knownPictures', () => {
  it("names every picture of the built-in gallery by its path, and none of the favourites' own", () => {
    const pictures = knownPictures(buildAppDescriptor(settings));
    // The set counts a path once, as the map does. Equal sizes rule out extra pictures, and the
    // loop below rules out missing ones.
    expect(pictures.size).toBe(new Set(galleryItems.map((item) => item.image)).size);
    for (const item of galleryItems) expect(pictures.get(item.image)?.image).toBe(item.image);
  });
});

describe('createFavourites', () => {
  function setUp(initial: Record<string, string> = {}) {
    const storage = memoryPreferences(initial);
    const logger = recordingLogger();
    // Creating the favourites reads nothing yet; the first `ready` or `setFavourite` does. A test
    // can therefore still change how the storage behaves after `setUp`.
    const favourites = createFavourites(storage.store, known, logger);
    return { storage, logger, favourites };
  }

  it('shows nothing until the stored list is read, then the stored pictures', async () => {
    const { favourites } = setUp({ [favouritesKey]: JSON.stringify([b.image]) });
    expect(favourites.getState()).toEqual({ loaded: false, items: [] });
    expect(await favourites.ready()).toEqual([b]);
    expect(favourites.getState()).toEqual({ loaded: true, items: [b] });
  });

  it('keeps them in the order they were added, a removed one leaving the others in place', async () => {
    const { favourites, storage } = setUp();
    // The list goes b, then b a, then b a c, then b c, and ends as b c a: a picture added again
    // counts as the newest.
    for (const [item, on] of [
      [b, true],
      [a, true],
      [c, true],
      [a, false],
      [a, true],
    ] as const)
      expect(await favourites.setFavourite(item, on)).toBe(true);
    expect(favourites.getState().items).toEqual([b, c, a]);
    expect(JSON.parse(storage.values.get(favouritesKey) ?? '')).toEqual([b.image, c.image, a.image]);
  });

  it('writes nothing when the picture already is (or is not) a favourite', async () => {
    const { favourites, storage } = setUp({ [favouritesKey]: JSON.stringify([a.image]) });
    // The change is compared with the list as read, and a change that alters nothing returns
    // before any write is queued.
    await favourites.setFavourite(a, true);
    await favourites.setFavourite(b, false);
    expect(storage.writes).toEqual([]);
  });

  it('keeps both of two changes made before the stored list was read, stored in their order', async () => {
    const { favourites, storage } = setUp({ [favouritesKey]: JSON.stringify([c.image]) });
    // Neither call is awaited here, so both wait on the same read. The first then makes c a, and
    // the second builds on that to make c a b; a list taken before the wait would lose one of
    // them.
    const changes = [favourites.setFavourite(a, true), favourites.setFavourite(b, true)];
    expect(await Promise.all(changes)).toEqual([true, true]);
    expect(favourites.getState().items).toEqual([c, a, b]);
    expect(storage.writes.map((value) => JSON.parse(value))).toEqual([
      [c.image, a.image],
      [c.image, a.image, b.image],
    ]);
  });

  it('drops the unknown paths of a stored list on the next write', async () => {
    // Reading leaves the unknown path out of the list in memory but does not touch the store; the
    // next write replaces the whole value.
    const { favourites, storage } = setUp({ [favouritesKey]: JSON.stringify(['gone.jpg', a.image]) });
    await favourites.setFavourite(b, true);
    expect(JSON.parse(storage.values.get(favouritesKey) ?? '')).toEqual([a.image, b.image]);
  });

  it('refuses a picture that is none of the app’s own', async () => {
    const { favourites, storage, logger } = setUp();
    expect(await favourites.setFavourite(picture(9), true)).toBe(false);
    // The one line is the refusal's warning, as an empty store logs nothing when read.
    expect([favourites.getState().items, storage.writes, logger.lines.length]).toEqual([[], [], 1]);
  });

  it('goes back to the stored list when a write fails, and says so', async () => {
    const { favourites, storage, logger } = setUp({ [favouritesKey]: JSON.stringify([a.image]) });
    // Reading first keeps the load itself out of `seen`, which is then left with just the change
    // and its undoing.
    await favourites.ready();
    storage.control.failWrites = true;
    const seen: (readonly GalleryItem[])[] = [];
    favourites.subscribe((state) => seen.push(state.items));
    expect(await favourites.setFavourite(b, true)).toBe(false);
    // The new list is shown before its write is tried, and the list last stored comes back when
    // the write fails.
    expect(seen).toEqual([[a, b], [a]]);
    expect(logger.lines).toEqual(['warn: The favourites could not be stored']);
    storage.control.failWrites = false;
    // A failed write must not block the queue: the next change is still written, and without `b`.
    expect(await favourites.setFavourite(c, true)).toBe(true);
    expect(storage.values.get(favouritesKey)).toBe(JSON.stringify([a.image, c.image]));
  });

  it('starts from none when the store cannot be read, and still keeps what is added', async () => {
    const { favourites, storage, logger } = setUp({ [favouritesKey]: JSON.stringify([a.image]) });
    storage.control.failReads = true;
    // A failed read counts as loaded with an empty list, so `ready` resolves instead of rejecting.
    expect(await favourites.ready()).toEqual([]);
    expect(logger.lines).toEqual(['warn: The stored favourites could not be read: none are shown']);
    expect(await favourites.setFavourite(b, true)).toBe(true);
    expect(favourites.getState().items).toEqual([b]);
  });

  it('reads the store once however often it is asked', async () => {
    const { favourites, storage } = setUp();
    let reads = 0;
    const get = storage.store.get;
    // Replaces the method on the object the favourites already hold; they look `get` up when they
    // read, so the counter sees the call.
    storage.store.get = (options) => {
      reads += 1;
      return get(options);
    };
    // The first two calls overlap and share one pending read; the third comes after it has ended
    // and must not start another.
    await Promise.all([favourites.ready(), favourites.ready()]);
    await favourites.ready();
    expect(reads).toBe(1);
  });
});
