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
