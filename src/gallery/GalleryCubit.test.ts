import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../app/debugPrint';
import { galleryItems } from '../config/builtIn';
import type { GalleryItem } from '../config/types';
import { FakeConnectivity } from '../platform/connectivity/testing/fakeConnectivity';
import { reachabilityHost, SocketError } from '../platform/hostLookup/definitions';
import { FakeHostLookup } from '../platform/hostLookup/testing/fakeHostLookup';
import { type ContentSource, ContentSourceResponse, FixedListSource } from './contentSource';
import { GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailure,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';

const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const errorMessage = 'There was an error while trying to display pictures.';

function picture(n: number): GalleryItem {
  return { image: `downloaded_assets/p${n}.jpg`, name: `P${n}`, description: '', fileName: `P${n}.jpg` };
}

function pictures(from: number, count: number): GalleryItem[] {
  return Array.from({ length: count }, (_, i) => picture(from + i));
}

type Answer = readonly GalleryItem[] | Error;

/** A source that pages: each fetch takes the next queued answer. */
class PagingSource implements ContentSource {
  readonly answers: Answer[];
  fetches = 0;

  constructor(...answers: Answer[]) {
    this.answers = answers;
  }

  async fetch() {
    this.fetches += 1;
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('fixture: no page left');
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse<GalleryItem>(answer);
  }
}

/** A source whose one fetch completes when the test says so. */
function heldSource(): { source: ContentSource; release: (items: readonly GalleryItem[]) => void } {
  let release: (items: readonly GalleryItem[]) => void = () => {};
  const source: ContentSource = {
    fetch: () =>
      new Promise((resolve) => {
        release = (items) => resolve(new ContentSourceResponse<GalleryItem>(items));
      }),
  };
  return { source, release: (items) => release(items) };
}

function setUp(source: ContentSource, lookup = new FakeHostLookup()) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(source, { connectivity, hostLookup: lookup });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, connectivity, lookup };
}

const socketError = () => new SocketError('Failed host lookup', { message: 'No address', errorCode: 7 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((message) => printed.push(message));
});
afterEach(() => setDebugPrint(() => {}));

describe('GalleryCubit.load', () => {
  it('emits loading, then the built-in pictures as the very list of the configuration', async () => {
    const { cubit, states } = setUp(new FixedListSource(galleryItems));
    await cubit.load();
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(galleryItems)]);
    expect((states[1] as GalleryLoaded).items).toBe(galleryItems);
    expect(cubit.items).toBe(galleryItems);
    expect(galleryItems).toHaveLength(78);
  });

  it.each<[string, Answer, GalleryFailure, string[]]>([
    [
      'an empty list',
      [],
      new GalleryFailure(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
      [],
    ],
    ['a socket error', socketError(), new GalleryFailure('Network error', networkMessage), []],
    [
      'a fetch network failure',
      new TypeError('Failed to fetch'),
      new GalleryFailure('Network error', networkMessage),
      [],
    ],
    [
      'a programming TypeError',
      new TypeError("Cannot read properties of undefined (reading 'data')"),
      new GalleryFailure('Error', errorMessage),
      ["TypeError: Cannot read properties of undefined (reading 'data')"],
    ],
    [
      'any other error',
      new RangeError('bad page'),
      new GalleryFailure('Error', errorMessage),
      ['RangeError: bad page'],
    ],
  ])('turns %s into a failure state', async (_name, answer, failure, debugLines) => {
    const { cubit, states, connectivity } = setUp(new PagingSource(answer));
    await cubit.load();
    expect(states).toEqual([new GalleryLoading(), failure]);
    expect(printed).toEqual(debugLines);
    expect(connectivity.subscriptions).toBe(0);
  });

  it('shows the progress state again when loading a second time', async () => {
    const { cubit, states } = setUp(new FixedListSource(galleryItems));
    await cubit.load();
    await cubit.load();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });
});

describe('GalleryCubit.refresh', () => {
  it('keeps the old pictures visible while refreshing, then shows the new ones', async () => {
    const first = pictures(0, 8);
    const second = pictures(100, 8);
    const { cubit, states } = setUp(new PagingSource(first, second));
    await cubit.load();
    await cubit.refresh();
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryLoaded(first),
      new GalleryRefreshing(first),
      new GalleryLoaded(second),
    ]);
  });

  it('replaces the old pictures with the nothing-found failure when the refreshed list is empty', async () => {
    const first = pictures(0, 8);
    const { cubit, states, connectivity } = setUp(new PagingSource(first, []));
    await cubit.load();
    await cubit.refresh();
    expect(states.slice(2)).toEqual([
      new GalleryRefreshing(first),
      new GalleryFailure(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    ]);
    expect(cubit.items).toEqual([]);
    expect(connectivity.subscriptions).toBe(0);
  });

  it('keeps the old pictures on a socket error and starts watching the network', async () => {
    const first = pictures(0, 8);
    const { cubit, states, connectivity } = setUp(new PagingSource(first, socketError()));
    await cubit.load();
    await cubit.refresh();
    expect(states.slice(2)).toEqual([
      new GalleryRefreshing(first),
      new GalleryRefreshFailure('Network error', networkMessage, first),
    ]);
    expect(connectivity.listening).toBe(1);
  });

  it('keeps the old pictures on an unexpected error, prints it and does not watch the network', async () => {
    const first = pictures(0, 8);
    const { cubit, states, connectivity } = setUp(new PagingSource(first, new Error('boom')));
    await cubit.load();
    await cubit.refresh();
    expect(states.at(-1)).toEqual(new GalleryRefreshFailure('Error', errorMessage, first));
    expect(printed).toEqual(['Error: boom']);
    expect(connectivity.subscriptions).toBe(0);
  });

  it('starts over from the first page, so paging works again after the end was reached', async () => {
    const source = new PagingSource(pictures(0, 8), pictures(8, 3), pictures(20, 8), pictures(28, 8));
    const { cubit } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(false);
    await cubit.refresh();
    expect([cubit.pagesLoaded, cubit.hasMore]).toEqual([0, true]);
    await cubit.loadMore();
    expect(cubit.items).toEqual([...pictures(20, 8), ...pictures(28, 8)]);
  });
});

describe('GalleryCubit.loadMore', () => {
  it('emits nothing and fetches nothing with the fixed-list source', async () => {
    const source = new FixedListSource(galleryItems);
    const fetch = vi.spyOn(source, 'fetch');
    const { cubit, states } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    expect(states).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('appends a short page into a new list, marks the end and then returns at once', async () => {
    const first = pictures(0, 8);
    const source = new PagingSource(first, pictures(8, 5));
    const { cubit, states } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    expect(states.slice(2)).toEqual([new GalleryLoadingMore(first), new GalleryLoadedMore(pictures(0, 13))]);
    expect(first).toHaveLength(8);
    expect([cubit.items.length, cubit.hasMore, cubit.pagesLoaded]).toEqual([13, false, 1]);

    await cubit.loadMore();
    expect(states).toHaveLength(4);
    expect(source.fetches).toBe(2);
  });

  it('keeps paging while pages are full', async () => {
    const source = new PagingSource(pictures(0, 8), pictures(8, 8), pictures(16, 2));
    const { cubit } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore();
    expect([cubit.items.length, cubit.pagesLoaded, cubit.hasMore]).toEqual([18, 2, false]);
  });

  it('returns at once while a page is already being fetched', async () => {
    const held = heldSource();
    const first = pictures(0, 8);
    const cubit = new GalleryCubit(held.source, {
      connectivity: new FakeConnectivity(),
      hostLookup: new FakeHostLookup(),
    });
    cubit.emit(new GalleryLoaded(first));
    cubit.items = first;
    const fetch = vi.spyOn(held.source, 'fetch');
    const pending = cubit.loadMore();
    expect(cubit.state).toEqual(new GalleryLoadingMore(first));
    await cubit.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    held.release(pictures(8, 8));
    await pending;
    expect(cubit.state).toEqual(new GalleryLoadedMore(pictures(0, 16)));
  });

  it.each<[string, Error, string, boolean]>([
    ['a socket error', socketError(), 'Network error', true],
    [
      'a fetch network failure',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'Network error',
      true,
    ],
    ['an unexpected error', new Error('bad'), 'Error', false],
  ])('on %s keeps the pictures and paging counters', async (_name, error, title, watches) => {
    const first = pictures(0, 8);
    const { cubit, states, connectivity } = setUp(new PagingSource(first, error));
    await cubit.load();
    await cubit.loadMore();
    expect(states.at(-1)).toEqual(
      new GalleryLoadMoreFailure(title, watches ? networkMessage : errorMessage, first),
    );
    expect([cubit.items, cubit.pagesLoaded, cubit.hasMore]).toEqual([first, 0, true]);
    expect(connectivity.listening).toBe(watches ? 1 : 0);
  });
});

describe('GalleryCubit.watchConnectivity', () => {
  async function afterNetworkFailure(lookup: FakeHostLookup) {
    const first = pictures(0, 8);
    const setup = setUp(new PagingSource(first, socketError()), lookup);
    await setup.cubit.load();
    await setup.cubit.refresh();
    return { ...setup, first };
  }

  it('announces a wifi reconnection with a reachable host exactly once, then stops watching', async () => {
    const { cubit, states, connectivity, lookup, first } = await afterNetworkFailure(
      new FakeHostLookup([{ host: reachabilityHost, rawAddress: '142.250.0.1' }]),
    );
    connectivity.change('wifi');
    await settle();
    connectivity.change('wifi');
    await settle();
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toEqual([
      new GalleryConnectionRestored(first),
    ]);
    expect(connectivity.listening).toBe(0);
    expect(cubit.isWatchingConnectivity).toBe(false);
    expect(lookup.asked).toEqual([reachabilityHost]);
  });

  it.each<[string, FakeHostLookup]>([
    ['the lookup fails with a socket error', new FakeHostLookup(socketError())],
    ['the lookup finds no address', new FakeHostLookup([])],
    ['the first address is empty', new FakeHostLookup([{ host: reachabilityHost, rawAddress: '' }])],
  ])('keeps waiting when %s, and announces on a later mobile change', async (_name, lookup) => {
    const { states, connectivity } = await afterNetworkFailure(lookup);
    const before = states.length;
    connectivity.change('mobile');
    await settle();
    expect(states).toHaveLength(before);
    expect(connectivity.listening).toBe(1);
  });

  it('ignores results other than wifi or mobile', async () => {
    const { states, connectivity, lookup } = await afterNetworkFailure(
      new FakeHostLookup([{ host: reachabilityHost, rawAddress: '1.1.1.1' }]),
    );
    const before = states.length;
    connectivity.change('none');
    connectivity.change('other');
    await settle();
    expect(states).toHaveLength(before);
    expect(lookup.asked).toEqual([]);
  });

  it('lets an error other than a socket error escape to the guarded zone', async () => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const { connectivity } = await afterNetworkFailure(new FakeHostLookup(new RangeError('lookup bug')));
      connectivity.change('wifi');
      await settle();
      await settle();
      expect(escaped).toEqual([new RangeError('lookup bug')]);
      expect(connectivity.listening).toBe(1);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('replaces an earlier watch instead of adding a second one', async () => {
    const { cubit, connectivity } = await afterNetworkFailure(new FakeHostLookup());
    cubit.watchConnectivity();
    expect([connectivity.subscriptions, connectivity.listening]).toEqual([2, 1]);
  });

  it('drops a lookup answer that arrives after the page was closed', async () => {
    let answer: (addresses: { host: string; rawAddress: string }[]) => void = () => {};
    const lookup = new FakeHostLookup();
    lookup.lookup = () => new Promise((resolve) => (answer = resolve));
    const { cubit, states, connectivity } = await afterNetworkFailure(lookup);
    connectivity.change('wifi');
    cubit.close();
    answer([{ host: reachabilityHost, rawAddress: '1.1.1.1' }]);
    await settle();
    expect(states.some((s) => s instanceof GalleryConnectionRestored)).toBe(false);
    expect(connectivity.listening).toBe(0);
  });

  it('carries the items of the state current when the network comes back', async () => {
    const { cubit, states, connectivity } = await afterNetworkFailure(
      new FakeHostLookup([{ host: reachabilityHost, rawAddress: '1.1.1.1' }]),
    );
    cubit.emit(new GalleryFailure('Error', errorMessage));
    connectivity.change('wifi');
    await settle();
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored([]));
  });
});

describe('GalleryCubit as a state holder', () => {
  it('ignores an emit equal to the current state', () => {
    const { cubit, states } = setUp(new PagingSource());
    cubit.emit(new GalleryLoading());
    cubit.emit(new GalleryLoading());
    cubit.emit(new GalleryLoaded(pictures(0, 2)));
    cubit.emit(new GalleryLoaded(pictures(0, 2)));
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(pictures(0, 2))]);
  });

  it('tells states of different kinds with the same fields apart', () => {
    const { cubit, states } = setUp(new PagingSource());
    cubit.emit(new GalleryLoaded(pictures(0, 2)));
    cubit.emit(new GalleryRefreshing(pictures(0, 2)));
    expect(states).toHaveLength(2);
  });

  it('ignores emits after closing, including those of a load still in flight', async () => {
    const held = heldSource();
    const { cubit, states } = setUp(held.source);
    const pending = cubit.load();
    cubit.close();
    held.release(pictures(0, 3));
    await pending;
    cubit.emit(new GalleryLoading());
    expect(states).toEqual([new GalleryLoading()]);
    expect(cubit.state).toEqual(new GalleryLoading());
  });
});
