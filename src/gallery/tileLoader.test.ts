import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NearViewportWatch } from './nearViewport';
import { loadTile, spinnerFadeMs, type TileView } from './tileLoader';

type Listener = () => void;

const source = { src: '/t-480.webp', srcSet: '/t-480.webp 480w, /t-960.webp 960w' };

/** A tile's DOM as plain objects: the test fires the picture's events and settles its decode. */
function fakeTile({ complete = false, naturalWidth = 0 } = {}) {
  const children = new Set<string>(['image']);
  const listeners = new Map<string, Listener>();
  let decodeResult: 'ok' | 'fail' = 'ok';
  // As the tile renders it: the browser fetches the picture itself.
  const attributes = new Map<string, string>([
    ['srcset', source.srcSet],
    ['src', source.src],
  ]);
  const image = {
    complete,
    naturalWidth,
    sizes: '',
    set srcset(value: string) {
      attributes.set('srcset', value);
    },
    set src(value: string) {
      attributes.set('src', value);
    },
    removeAttribute: (name: string) => attributes.delete(name),
    hasAttribute: (name: string) => attributes.has(name),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    // A failed decode fails once, as a damaged copy replaced by a good one would.
    decode: () => {
      const result = decodeResult;
      decodeResult = 'ok';
      return result === 'ok' ? Promise.resolve() : Promise.reject(new Error('bad'));
    },
  };
  const glyph = { remove: () => children.delete('glyph'), name: 'glyph' };
  const tileListeners = new Map<string, (event: Event) => void>();
  const tile = {
    dataset: {} as Record<string, string>,
    append: (child: { name: string }) => children.add(child.name),
    addEventListener: (type: string, listener: (event: Event) => void) => tileListeners.set(type, listener),
    removeEventListener: (type: string) => tileListeners.delete(type),
  };
  return {
    view: { tile, image } as unknown as TileView,
    glyph: glyph as unknown as Element,
    children,
    attributes,
    phase: () => tile.dataset.phase,
    fire: (type: 'load' | 'error') => listeners.get(type)?.(),
    listenerCount: () => listeners.size + tileListeners.size,
    failDecode: () => {
      decodeResult = 'fail';
    },
  };
}

/** A watch the test brings near, and moves on or off screen, by hand. */
function fakeNear() {
  const watched = new Map<unknown, () => void>();
  const tracked = new Map<unknown, (shown: boolean) => void>();
  const near: NearViewportWatch = {
    watch: (element, onNear) => {
      watched.set(element, onNear);
      return () => watched.delete(element);
    },
    track: (element, onChange) => {
      tracked.set(element, onChange);
      return () => tracked.delete(element);
    },
  };
  return {
    near,
    watched,
    tracked,
    /** The tiles followed for being on screen scroll in or out of it. */
    show: (shown: boolean) => {
      for (const onChange of tracked.values()) onChange(shown);
    },
    bringNear: () => {
      for (const [element, onNear] of [...watched]) {
        watched.delete(element);
        onNear();
      }
    },
  };
}

function start(tile: ReturnType<typeof fakeTile>, near: NearViewportWatch | undefined, eager = false) {
  const online: Listener[] = [];
  const stop = loadTile(tile.view, {
    source,
    sizes: '100vw',
    eager,
    near,
    makeBrokenGlyph: () => tile.glyph,
    onOnline: (retry) => {
      online.push(retry);
      return () => online.splice(online.indexOf(retry), 1);
    },
  });
  return { stop, online };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a tile loading its picture', () => {
  it('waits until near, then shows it loading, fades it in once decoded and settles', async () => {
    const tile = fakeTile();
    const watch = fakeNear();
    start(tile, watch.near);
    expect(tile.phase()).toBe('waiting');

    watch.bringNear();
    expect(tile.phase()).toBe('loading');

    tile.fire('load');
    await vi.advanceTimersByTimeAsync(0);
    expect(tile.phase()).toBe('loaded');
    await vi.advanceTimersByTimeAsync(spinnerFadeMs - 1);
    expect(tile.phase()).toBe('loaded');
    await vi.advanceTimersByTimeAsync(1);
    expect(tile.phase()).toBe('settled');
  });

  it.each([
    ['the picture fails to load', (tile: ReturnType<typeof fakeTile>) => tile.fire('error')],
    [
      'the picture loads but does not decode',
      (tile: ReturnType<typeof fakeTile>) => {
        tile.failDecode();
        tile.fire('load');
      },
    ],
  ])('when %s it shows the glyph, and loads again only once back online', async (_name, breakIt) => {
    const tile = fakeTile();
    const watch = fakeNear();
    const { online } = start(tile, watch.near);
    watch.bringNear();
    breakIt(tile);
    await vi.advanceTimersByTimeAsync(0);
    expect(tile.phase()).toBe('broken');
    expect([...tile.children].sort()).toEqual(['glyph', 'image']);
    expect(online).toHaveLength(1);

    online[0]?.();
    expect(tile.phase()).toBe('waiting');
    expect([...tile.children]).toEqual(['image']);
    // Taken away, so that coming near asks for it again.
    expect(tile.attributes.size).toBe(0);
    watch.bringNear();
    expect(Object.fromEntries(tile.attributes)).toEqual({ srcset: source.srcSet, src: source.src });
    tile.fire('load');
    await vi.advanceTimersByTimeAsync(0);
    expect(tile.phase()).toBe('loaded');
    expect(online).toHaveLength(0);
  });

  it('a retry that fails while the connection settles is tried again at the next call, a loading one is left alone', async () => {
    const tile = fakeTile();
    const watch = fakeNear();
    const { online } = start(tile, watch.near);
    watch.bringNear();
    tile.fire('error');
    online[0]?.();
    watch.bringNear();
    // Still on its way: a second call does not take the picture away again.
    online[0]?.();
    expect(tile.phase()).toBe('loading');
    tile.fire('error');
    expect(tile.phase()).toBe('broken');
    expect(online).toHaveLength(1);

    online[0]?.();
    watch.bringNear();
    tile.fire('load');
    await vi.advanceTimersByTimeAsync(0);
    expect(tile.phase()).toBe('loaded');
    expect(online).toHaveLength(0);
  });

  it.each([
    ['still on its way', {}, 'loading'],
    [
      'decoded ahead, so it shows at once without a spinner',
      { complete: true, naturalWidth: 960 },
      'settled',
    ],
    ['already failed', { complete: true, naturalWidth: 0 }, 'broken'],
  ])('on the first screen, a picture %s is picked up at once', async (_name, state, expected) => {
    const tile = fakeTile(state);
    const watch = fakeNear();
    start(tile, watch.near, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(tile.phase()).toBe(expected);
    expect(watch.watched.size).toBe(0);
  });

  it.each([
    ['off screen', true, 'settled', 0],
    ['back on screen', false, 'loaded', 1],
  ])(
    'a picture decoded while its tile is %s settles at once or fades in',
    async (_name, offScreen, phase, followed) => {
      const tile = fakeTile();
      const watch = fakeNear();
      start(tile, watch.near);
      watch.bringNear();
      watch.show(false);
      if (!offScreen) watch.show(true);
      tile.fire('load');
      await vi.advanceTimersByTimeAsync(0);
      expect(tile.phase()).toBe(phase);
      // A fading tile is still followed; a settled one no longer.
      expect(watch.tracked.size).toBe(followed);
    },
  );

  it('a tile that leaves the screen while its picture fades in settles at once', async () => {
    const tile = fakeTile();
    const watch = fakeNear();
    start(tile, watch.near);
    watch.bringNear();
    watch.show(true);
    tile.fire('load');
    await vi.advanceTimersByTimeAsync(0);
    expect(tile.phase()).toBe('loaded');
    watch.show(false);
    expect(tile.phase()).toBe('settled');
    expect(watch.tracked.size).toBe(0);
    // The fade's own timer finds nothing left to do.
    await vi.advanceTimersByTimeAsync(spinnerFadeMs);
    expect(tile.phase()).toBe('settled');
  });

  it.each([
    ['fetched', { complete: true, naturalWidth: 960 }, 'settled'],
    ['failed', { complete: true, naturalWidth: 0 }, 'broken'],
  ])('a picture the browser %s before its tile came near is picked up at once', (_name, state, expected) => {
    const tile = fakeTile(state);
    const watch = fakeNear();
    start(tile, watch.near);
    expect(tile.phase()).toBe('waiting');
    watch.bringNear();
    expect(tile.phase()).toBe(expected);
  });

  it('without a watch it loads at once', () => {
    const tile = fakeTile();
    start(tile, undefined);
    expect(tile.phase()).toBe('loading');
  });

  it('once stopped, a late decode or timer changes nothing and nothing is left listening', async () => {
    const tile = fakeTile();
    const watch = fakeNear();
    const { stop, online } = start(tile, watch.near);
    watch.bringNear();
    tile.fire('load');
    stop();
    await vi.advanceTimersByTimeAsync(spinnerFadeMs * 2);
    expect(tile.phase()).toBe('loading');
    expect(tile.listenerCount()).toBe(0);
    expect(watch.tracked.size).toBe(0);
    expect(online).toHaveLength(0);

    const waiting = fakeTile();
    start(waiting, watch.near).stop();
    expect(watch.watched.size).toBe(0);
  });
});
