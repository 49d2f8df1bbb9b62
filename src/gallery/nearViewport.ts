import { createContext } from 'react';

/** Tells tiles when they come near the visible part of their scroller. */
export interface NearViewportWatch {
  /** Calls `onNear` once, when `element` first comes within the look-ahead; returns the stop function. */
  watch(element: Element, onNear: () => void): () => void;
}

// Half a screen above and below: the next tile starts loading before it scrolls in.
export const lookAhead = '50% 0px 50% 0px';

export interface DeferredNearViewportWatch extends NearViewportWatch {
  /** Starts watching within `root`, elements watched before included. */
  attach(root: Element): void;
  /** Stops observing; the elements still waiting are observed again on the next attach. */
  disconnect(): void;
}

/**
 * One shared observer for all tiles. Tiles may ask before the scroller exists (their effects run
 * before the grid's), so the grid renders once and attaches the scroller afterwards.
 */
export function nearViewportWatch(margin = lookAhead): DeferredNearViewportWatch {
  const waiting = new Map<Element, () => void>();
  let observer: IntersectionObserver | undefined;
  return {
    watch(element, onNear) {
      waiting.set(element, onNear);
      observer?.observe(element);
      return () => {
        waiting.delete(element);
        observer?.unobserve(element);
      };
    },
    attach(root) {
      observer?.disconnect();
      const current = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            const onNear = waiting.get(entry.target);
            waiting.delete(entry.target);
            current.unobserve(entry.target);
            onNear?.();
          }
        },
        { root, rootMargin: margin },
      );
      observer = current;
      for (const element of waiting.keys()) current.observe(element);
    },
    disconnect() {
      observer?.disconnect();
      observer = undefined;
    },
  };
}

/** The grid's watch; without one a tile loads at once. */
export const NearViewportContext = createContext<NearViewportWatch | undefined>(undefined);
