import { createContext } from 'react';

/** Tells tiles when they come near the visible part of their scroller. */
export interface NearViewportWatch {
  /** Calls `onNear` once, when `element` first comes within the look-ahead; returns the stop function. */
  watch(element: Element, onNear: () => void): () => void;
}

// Half a screen above and below: the next tile starts loading before it scrolls in.
export const lookAhead = '50% 0px 50% 0px';

/** One shared observer over `root` for all tiles. */
export function nearViewportWatch(
  root: Element,
  margin = lookAhead,
): NearViewportWatch & { disconnect(): void } {
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const onNear = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
        onNear?.();
      }
    },
    { root, rootMargin: margin },
  );
  return {
    watch(element, onNear) {
      waiting.set(element, onNear);
      observer.observe(element);
      return () => {
        waiting.delete(element);
        observer.unobserve(element);
      };
    },
    disconnect: () => {
      waiting.clear();
      observer.disconnect();
    },
  };
}

/** Absent until the grid's scroller exists; tiles wait for it. */
export const NearViewportContext = createContext<NearViewportWatch | undefined>(undefined);
