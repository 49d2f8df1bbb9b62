import { describe, expect, it, vi } from 'vitest';
import { galleryItems } from '../config/builtIn';
import type { GalleryItem } from '../config/types';
import { createFavourites } from '../favourites/favourites';
import { memoryPreferences } from '../favourites/testing/memoryPreferences';
import { favouritesSource, fixedListSource, type GallerySource } from './gallerySource';
import { createGalleryStore, type GalleryState, onRefreshStart } from './galleryStore';

function picture(n: number): GalleryItem {
  return { image: `downloaded_assets/p${n}.jpg`, name: `P${n}`, description: '', fileName: `P${n}.jpg` };
}

function pictures(from: number, count: number): GalleryItem[] {
  return Array.from({ length: count }, (_, i) => picture(from + i));
}

/** A source answering one queued list per fetch. */
function queuedSource(...answers: (readonly GalleryItem[])[]): GallerySource {
  return {
    fetch: async () => {
      const answer = answers.shift();
      if (answer === undefined) throw new Error('fixture: no answer left');
      return answer;
    },
  };
}

/** A source whose fetches complete when the test says so. */
function heldSource() {
  const pending: ((items: readonly GalleryItem[]) => void)[] = [];
  const source: GallerySource = { fetch: () => new Promise((resolve) => pending.push(resolve)) };
  return { source, release: (items: readonly GalleryItem[]) => pending.shift()?.(items) };
}

/** The store with every state the page sees: the first one and each change. */
function setUp(source: GallerySource) {
  const gallery = createGalleryStore(source);
  const states: GalleryState[] = [gallery.getState()];
  gallery.subscribe((state) => states.push(state));
  return { gallery, states };
}

describe('the gallery store, loading', () => {
  it('shows progress, then the built-in pictures as the very list of the configuration', async () => {
    const { gallery, states } = setUp(fixedListSource(galleryItems));
    await gallery.load();
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'loaded', items: galleryItems }]);
    expect((states[1] as { items: unknown }).items).toBe(galleryItems);
    expect(galleryItems).toHaveLength(78);
  });

  it('turns an empty list into the empty state', async () => {
    const { gallery, states } = setUp(fixedListSource([]));
    await gallery.load();
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'empty' }]);
  });

  it('shows the progress state again when loading a second time', async () => {
    const { gallery, states } = setUp(fixedListSource(galleryItems));
    await gallery.load();
    await gallery.load();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('tells no one about a second load while the first is still in progress', async () => {
    const held = heldSource();
    const { gallery, states } = setUp(held.source);
    const first = gallery.load();
    const second = gallery.load();
    held.release(pictures(0, 3));
    held.release(pictures(0, 3));
    await Promise.all([first, second]);
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'loaded', items: pictures(0, 3) }]);
  });

  it('ignores changes after closing, including those of a load still in flight', async () => {
    const held = heldSource();
    const { gallery, states } = setUp(held.source);
    const pending = gallery.load();
    gallery.close();
    held.release(pictures(0, 3));
    await pending;
    expect(states).toEqual([{ kind: 'loading' }]);
    expect(gallery.getState()).toEqual({ kind: 'loading' });
  });
});

describe('the gallery store, refreshing', () => {
  it('keeps the old pictures visible while refreshing, then shows the new ones', async () => {
    const first = pictures(0, 8);
    const second = pictures(100, 8);
    const { gallery, states } = setUp(queuedSource(first, second));
    await gallery.load();
    await gallery.refresh();
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'loaded', items: first },
      { kind: 'refreshing', items: first },
      { kind: 'loaded', items: second },
    ]);
  });

  it('replaces the old pictures with the empty state when the refreshed list is empty', async () => {
    const first = pictures(0, 8);
    const { gallery, states } = setUp(queuedSource(first, []));
    await gallery.load();
    await gallery.refresh();
    expect(states.slice(2)).toEqual([{ kind: 'refreshing', items: first }, { kind: 'empty' }]);
  });

  it('tells the page once per refresh that one has started, and never on loading', async () => {
    const { gallery } = setUp(fixedListSource(galleryItems));
    const jumpToTop = vi.fn();
    const stop = onRefreshStart(gallery, jumpToTop);
    await gallery.load();
    expect(jumpToTop).not.toHaveBeenCalled();
    await gallery.refresh();
    await gallery.refresh();
    expect(jumpToTop).toHaveBeenCalledTimes(2);
    stop();
    await gallery.refresh();
    expect(jumpToTop).toHaveBeenCalledTimes(2);
  });
});

describe('the gallery store over the favourites', () => {
  const [a, b] = pictures(1, 2) as [GalleryItem, GalleryItem];
  function setUpFavourites(stored: readonly GalleryItem[]) {
    const known = new Map([a, b].map((item) => [item.image, item]));
    const storage = memoryPreferences({ favourites: JSON.stringify(stored.map((item) => item.image)) });
    const favourites = createFavourites(storage.store, known);
    return { favourites, ...setUp(favouritesSource(favourites)) };
  }

  it.each<[string, readonly GalleryItem[], [GalleryItem, boolean], GalleryState]>([
    ['a removed picture leaves', [a, b], [a, false], { kind: 'loaded', items: [b] }],
    ['an added picture comes last', [b], [a, true], { kind: 'loaded', items: [b, a] }],
    ['the last one removed leaves it empty', [a], [a, false], { kind: 'empty' }],
    ['the first one added fills it', [], [b, true], { kind: 'loaded', items: [b] }],
  ])('shows the change at once, with no progress between: %s', async (_name, stored, change, expected) => {
    const { gallery, states, favourites } = setUpFavourites(stored);
    await gallery.load();
    const loaded = states.length;
    await favourites.setFavourite(...change);
    await vi.waitFor(() => expect(gallery.getState()).toEqual(expected));
    expect(states.slice(loaded)).toEqual([expected]);
  });

  it('stops following the favourites once closed', async () => {
    const { gallery, states, favourites } = setUpFavourites([a]);
    await gallery.load();
    gallery.close();
    const before = states.length;
    await favourites.setFavourite(b, true);
    expect(states).toHaveLength(before);
  });
});
