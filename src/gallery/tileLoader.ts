import { log } from '../platform/log';
import { onNetworkReturn } from '../ui/networkReturn';
import type { NearViewportWatch } from './nearViewport';
import type { TileSource } from './tileImage';

export type TilePhase = 'waiting' | 'loading' | 'loaded' | 'settled' | 'broken';

/** How long the spinner takes to fade out; the tile then counts as settled and its spinner stays hidden. */
export const spinnerFadeMs = 1000;

/** The DOM of one tile: the button, whose phase its style sheet follows, and its picture. */
export interface TileView {
  readonly tile: HTMLElement;
  readonly image: HTMLImageElement;
}

export interface TileLoadOptions {
  readonly source: TileSource;
  readonly sizes: string;
  /** On the first screen: loading from the start, rather than from when it comes near. */
  readonly eager: boolean;
  /** Without a watch the picture loads at once. */
  readonly near: NearViewportWatch | undefined;
  /** Makes the broken-image glyph the first time a picture fails. */
  readonly makeBrokenGlyph: () => Element;
  /** Calls its argument whenever the network may be back, until stopped; defaults to onNetworkReturn. */
  readonly onOnline?: (retry: () => void) => () => void;
}

/**
 * Drives one tile through waiting → loading → loaded → settled, or broken, by changing its DOM only,
 * so a tile scrolling in costs no render of the grid. Returns the stop function.
 */
export function loadTile(view: TileView, options: TileLoadOptions): () => void {
  const { tile, image } = view;
  const { source, sizes, near, makeBrokenGlyph, onOnline = onNetworkReturn } = options;
  let phase: TilePhase = 'waiting';
  // Identifies the current attempt, so a decode that ends after a retry or a stop is dropped.
  let attempt = 0;
  let decodingAttempt = -1;
  let unwatch: (() => void) | undefined;
  let stopOnline: (() => void) | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let glyph: Element | undefined;

  // Nobody sees a picture fade in off screen, so one decoded there, or leaving while it fades, settles at once.
  let offScreen = false;
  let untrack: (() => void) | undefined;
  const follow = () => {
    untrack ??= near?.track(tile, (shown) => {
      offScreen = !shown;
      if (offScreen && phase === 'loaded') settleAtOnce();
    });
  };
  const unfollow = () => {
    untrack?.();
    untrack = undefined;
    offScreen = false;
  };

  const stopWatchingNetwork = () => {
    stopOnline?.();
    stopOnline = undefined;
  };

  const show = (next: TilePhase) => {
    phase = next;
    tile.dataset.phase = next;
    if (next === 'loading' || next === 'loaded') follow();
    else unfollow();
    // A broken picture is retried each time the network may be back, until one attempt succeeds.
    if (next === 'loaded' || next === 'settled') stopWatchingNetwork();
  };

  // A picture that is there when it is first seen has nothing to load: no spinner, no fade.
  const settleAtOnce = () => {
    clearTimeout(settleTimer);
    show('settled');
  };

  // A picture the browser has already fetched (ahead, or decoded at the tap that opened the grid) is there
  // before the tile is seen: it settles, or fails, at once.
  const pickUpFinished = () => {
    if (!image.complete || !image.hasAttribute('src')) return;
    if (image.naturalWidth > 0) settleAtOnce();
    else fail();
  };

  const begin = () => {
    unwatch = undefined;
    // The browser fetches the picture itself, lazily; only a retry, which took it away, asks for it again.
    if (!image.hasAttribute('src')) {
      image.sizes = sizes;
      if (source.srcSet !== undefined) image.srcset = source.srcSet;
      image.src = source.src;
    }
    show('loading');
    pickUpFinished();
  };

  const wait = () => {
    show('waiting');
    if (near === undefined) begin();
    else unwatch = near.watch(tile, begin);
  };

  const fail = () => {
    if (phase === 'broken') return;
    clearTimeout(settleTimer);
    show('broken');
    glyph ??= makeBrokenGlyph();
    tile.append(glyph);
    stopOnline ??= onOnline(retry);
  };

  const retry = () => {
    if (phase !== 'broken') return;
    attempt += 1;
    glyph?.remove();
    image.removeAttribute('srcset');
    image.removeAttribute('src');
    wait();
  };

  const onLoad = () => {
    if (phase !== 'loading' || decodingAttempt === attempt) return;
    const current = attempt;
    decodingAttempt = current;
    // Fades in only once decoded, so the fade never shows a half-drawn picture.
    image.decode().then(
      () => {
        if (current !== attempt || phase !== 'loading') return;
        if (offScreen) {
          settleAtOnce();
          return;
        }
        show('loaded');
        settleTimer = setTimeout(() => show('settled'), spinnerFadeMs);
      },
      (error: unknown) => {
        log.debug(`A tile picture could not be decoded: ${source.src}`, error);
        if (current === attempt) fail();
      },
    );
  };
  const onError = () => {
    if (phase === 'loading') fail();
  };

  image.addEventListener('load', onLoad);
  image.addEventListener('error', onError);
  if (options.eager) {
    show('loading');
    pickUpFinished();
  } else {
    wait();
  }

  return () => {
    attempt += 1;
    clearTimeout(settleTimer);
    unwatch?.();
    stopWatchingNetwork();
    image.removeEventListener('load', onLoad);
    image.removeEventListener('error', onError);
    unfollow();
  };
}
