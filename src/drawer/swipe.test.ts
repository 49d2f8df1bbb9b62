/*
 * Pins down the swipe's decisions as tables of numbers: where a touch may start, whose drag it is,
 * how far the drawer is open and where it settles. The functions take plain numbers, so no page or
 * touch events are needed.
 */
import { describe, expect, it } from 'vitest';
import { claimOf, endsOpen, progressAt, startsAtEdge } from './swipe';

describe('the edge swipe', () => {
  it.each([
    [0, true],
    [20, true],
    [21, false],
    [-1, false],
  ])('a touch at %d px from the left edge may open the drawer: %s', (x, starts) => {
    expect(startsAtEdge(x)).toBe(starts);
  });

  it.each([
    // dx, dy, opening, verdict
    [5, 3, true, 'wait'],
    [12, 4, true, 'drag'],
    [-12, 4, true, 'leave'],
    [6, 14, true, 'leave'],
    [-12, 4, false, 'drag'],
    [12, 4, false, 'leave'],
    [-3, -30, false, 'leave'],
  ] as const)('a move of (%d, %d) on a drawer opening=%s is %s', (dx, dy, opening, verdict) => {
    expect(claimOf(dx, dy, opening)).toBe(verdict);
  });

  // From 1, a move of -76 gives 1 - 76/304 = 0.75; results beyond 0 or 1 are clamped.
  it.each([
    [0, 152, 0.5],
    [0, -40, 0],
    [1, -76, 0.75],
    [0.5, 400, 1],
  ])('from %d, a finger %d px along opens a 304-wide drawer to %d', (from, dx, progress) => {
    expect(progressAt(from, dx, 304)).toBe(progress);
  });

  // Half the width is 152, so 160 px opens and 140 does not. A flick needs more than 0.2 px/ms,
  // and moving back at the release overrules the distance: 200 px at -0.1 stays closed.
  it.each([
    // wasOpen, dx, velocity (px/ms), ends open
    [false, 160, 0, true],
    [false, 140, 0, false],
    [false, 60, 0.5, true],
    [false, 200, -0.1, false],
    [true, -160, 0, false],
    [true, -140, 0, true],
    [true, -40, -0.5, false],
    [true, -200, 0.1, true],
  ])(
    'released with the drawer open=%s after %d px at %d px/ms, it ends open: %s',
    (wasOpen, dx, velocity, open) => {
      expect(endsOpen({ wasOpen, dx, velocity, width: 304 })).toBe(open);
    },
  );
});
