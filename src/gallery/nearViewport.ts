import { createContext } from 'react';

/** Tells tiles when they come near the visible part of their scroller, and whether they are on it. */
export interface NearViewportWatch {
  /** Calls `onNear` once, when `element` first comes within the look-ahead; returns the stop function. */
  watch(element: Element, onNear: () => void): () => void;
  /** Calls `onChange` with whether `element` shows inside the scroller, each time that changes; returns the stop function. */
  track(element: Element, onChange: (shown: boolean) => void): () => void;
}

// Half a screen above and below: the next tile starts loading before it scrolls in.
export const lookAhead = '50% 0px 50% 0px';

export interface DeferredNearViewportWatch extends NearViewportWatch {
  /** Starts watching within `root`, elements watched before included. */
  attach(root: Element): void;
  /** Stops observing; the elements still waiting are observed again on the next attach. */
  disconnect(): void;
}

/** One observer over `root` for the elements of `targets`; the browser computes intersections after layout. */
function observerOf(
  targets: Map<Element, unknown>,
  root: Element,
  rootMargin: string,
  onEntry: (entry: IntersectionObserverEntry, observer: IntersectionObserver) => void,
): IntersectionObserver {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) onEntry(entry, observer);
    },
    { root, rootMargin },
  );
  for (const element of targets.keys()) observer.observe(element);
  return observer;
}

/**
 * Two shared observers for all tiles: one for the look-ahead, one for the screen itself. Tiles may ask
 * before the scroller exists (their effects run before the grid's), so the grid attaches it afterwards.
 */
export function nearViewportWatch(margin = lookAhead): DeferredNearViewportWatch {
  const waiting = new Map<Element, () => void>();
  const tracked = new Map<Element, (shown: boolean) => void>();
  let near: IntersectionObserver | undefined;
  let shown: IntersectionObserver | undefined;
  return {
    watch(element, onNear) {
      waiting.set(element, onNear);
      near?.observe(element);
      return () => {
        waiting.delete(element);
        near?.unobserve(element);
      };
    },
    track(element, onChange) {
      tracked.set(element, onChange);
      shown?.observe(element);
      return () => {
        tracked.delete(element);
        shown?.unobserve(element);
      };
    },
    attach(root) {
      near?.disconnect();
      shown?.disconnect();
      near = observerOf(waiting, root, margin, (entry, observer) => {
        if (!entry.isIntersecting) return;
        const onNear = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
        onNear?.();
      });
      shown = observerOf(tracked, root, '0px', (entry) => tracked.get(entry.target)?.(entry.isIntersecting));
    },
    disconnect() {
      near?.disconnect();
      shown?.disconnect();
      near = undefined;
      shown = undefined;
    },
  };
}

/** The grid's watch; without one a tile loads at once. */
export const NearViewportContext = createContext<NearViewportWatch | undefined>(undefined);
