import { debugPrint } from '../app/debugPrint';

export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
  /** The user is scrolling towards the end (the content moves up). */
  readonly towardsEnd: boolean;
}

// Fractional device pixels leave the end offset a hair short of the maximum.
const endTolerance = 1;

export function shouldPaginate({ offset, maxExtent, towardsEnd }: ScrollPosition): boolean {
  const atEnd = offset >= maxExtent - endTolerance;
  const inRange = offset >= 0 && offset <= maxExtent + endTolerance;
  return atEnd && inRange && towardsEnd;
}

/** A scroll listener that asks for the next page each time the grid is scrolled to its end. */
export function paginationTrigger(loadMore: () => Promise<void>): (position: ScrollPosition) => void {
  return (position) => {
    if (!shouldPaginate(position)) return;
    debugPrint('onPaginationTriggered');
    void loadMore();
  };
}

export interface ScrollElement {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener(type: 'scroll', listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/** Feeds the element's scroll changes to `listener`; returns the detach function. */
export function listenToScroll(
  element: ScrollElement,
  listener: (position: ScrollPosition) => void,
): () => void {
  let last = element.scrollTop;
  const onScroll = () => {
    const offset = element.scrollTop;
    const towardsEnd = offset > last;
    last = offset;
    listener({ offset, maxExtent: element.scrollHeight - element.clientHeight, towardsEnd });
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => element.removeEventListener('scroll', onScroll);
}

export function positionOf(element: ScrollElement, towardsEnd: boolean): ScrollPosition {
  return { offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight, towardsEnd };
}

/** Reports whether an element is within a look-ahead of its scroller's visible part. */
export type NearWatch = (target: Element, onChange: (near: boolean) => void) => () => void;

/**
 * Feeds the scroller's changes to `listener` only while `end` (the element after the last row) is near,
 * so the rest of the grid scrolls without reading the layout. A jump straight to the end, before the
 * listener was there, is fed once when the end comes near.
 */
export function listenNearEnd(
  element: ScrollElement,
  end: Element,
  watchNear: NearWatch,
  listener: (position: ScrollPosition) => void,
): () => void {
  let detach: (() => void) | undefined;
  let first = true;
  const stopWatch = watchNear(end, (near) => {
    const entering = near && !first;
    first = false;
    if (near && detach === undefined) {
      detach = listenToScroll(element, listener);
      // Only scrolling towards the end brings the end near.
      if (entering) {
        const position = positionOf(element, true);
        if (shouldPaginate(position)) listener(position);
      }
    } else if (!near && detach !== undefined) {
      detach();
      detach = undefined;
    }
  });
  return () => {
    stopWatch();
    detach?.();
  };
}

// A screen's height below the visible part: the listener is there before the end scrolls in.
export const endLookAhead = '0px 0px 100% 0px';

/** `NearWatch` over an IntersectionObserver within `root`. */
export function intersectionNearWatch(root: Element, margin = endLookAhead): NearWatch {
  return (target, onChange) => {
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last !== undefined) onChange(last.isIntersecting);
      },
      { root, rootMargin: margin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  };
}
