import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../app/debugPrint';
import {
  listenNearEnd,
  listenToScroll,
  paginationTrigger,
  type ScrollElement,
  shouldPaginate,
} from './paginationTrigger';

describe('shouldPaginate', () => {
  it.each([
    ['at the end, moving towards it', { offset: 1000, maxExtent: 1000, towardsEnd: true }, true],
    ['a fraction of a pixel short of the end', { offset: 999.5, maxExtent: 1000, towardsEnd: true }, true],
    ['at the end, moving back up', { offset: 1000, maxExtent: 1000, towardsEnd: false }, false],
    ['before the end', { offset: 900, maxExtent: 1000, towardsEnd: true }, false],
    ['overscrolled past the end', { offset: 1080, maxExtent: 1000, towardsEnd: true }, false],
    ['overscrolled past the start', { offset: -40, maxExtent: 0, towardsEnd: true }, false],
    ['a grid shorter than its viewport', { offset: 0, maxExtent: 0, towardsEnd: true }, true],
  ])('%s → %s', (_name, position, expected) => {
    expect(shouldPaginate(position)).toBe(expected);
  });
});

/** A scroller whose offset the test moves, sending one scroll event per move. */
function fakeScroller(scrollHeight: number, clientHeight: number) {
  let onScroll: (() => void) | undefined;
  const element: ScrollElement & { scrollTop: number } = {
    scrollTop: 0,
    scrollHeight,
    clientHeight,
    addEventListener: (_type, listener) => {
      onScroll = listener;
    },
    removeEventListener: () => {
      onScroll = undefined;
    },
  };
  return {
    element,
    scrollTo(top: number) {
      element.scrollTop = top;
      onScroll?.();
    },
  };
}

afterEach(() => setDebugPrint(() => {}));

describe('the pagination trigger on a scroller', () => {
  it('logs and asks for more once per scroll update at the end while moving down, never moving up', () => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const loadMore = vi.fn(async () => {});
    const scroller = fakeScroller(3000, 800);
    const detach = listenToScroll(scroller.element, paginationTrigger(loadMore));

    for (const top of [500, 1500, 2199.6, 2200]) scroller.scrollTo(top);
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(printed).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);

    for (const top of [2100, 1000, 0]) scroller.scrollTo(top);
    expect(loadMore).toHaveBeenCalledTimes(2);

    detach();
    scroller.scrollTo(2200);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

describe('the pagination trigger near the end only', () => {
  function nearEnd() {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const loadMore = vi.fn(async () => {});
    const scroller = fakeScroller(3000, 800);
    let report: ((near: boolean) => void) | undefined;
    const stop = listenNearEnd(
      scroller.element,
      {} as Element,
      (_end, onChange) => {
        report = onChange;
        return () => {
          report = undefined;
        };
      },
      paginationTrigger(loadMore),
    );
    return { printed, loadMore, scroller, stop, report: (near: boolean) => report?.(near) };
  }

  it('listens only while the end is near, and asks the same as the plain trigger there', () => {
    const grid = nearEnd();
    grid.report(false);
    for (const top of [500, 2200]) grid.scroller.scrollTo(top);
    expect(grid.loadMore).not.toHaveBeenCalled();

    grid.scroller.scrollTo(1500);
    grid.report(true);
    for (const top of [2000, 2200, 2200, 2100]) grid.scroller.scrollTo(top);
    expect(grid.loadMore).toHaveBeenCalledTimes(1);
    expect(grid.printed).toEqual(['onPaginationTriggered']);

    grid.report(false);
    grid.scroller.scrollTo(2200);
    grid.stop();
    grid.report(true);
    grid.scroller.scrollTo(2200);
    expect(grid.loadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a jump straight to the end is asked for when the end comes near', false, 2200, 1],
    ['coming near short of the end asks for nothing', false, 2000, 0],
    ['a grid that starts at its end asks for nothing until scrolled', true, 2200, 0],
  ])('%s', (_name, nearAtFirst, top, calls) => {
    const grid = nearEnd();
    if (!nearAtFirst) grid.report(false);
    grid.scroller.element.scrollTop = top;
    grid.report(true);
    expect(grid.loadMore).toHaveBeenCalledTimes(calls);
  });
});
