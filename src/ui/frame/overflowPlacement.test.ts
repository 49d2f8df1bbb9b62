import { describe, expect, it } from 'vitest';
import { menuWidth, overflowPlacement, windowPadding } from './overflowPlacement';

describe('where the overflow menu opens', () => {
  it.each([
    // button's left and right, window width, right-to-left: the menu's left and the side it grows from
    [
      'at the end of a phone bar, kept off the edge',
      338,
      386,
      390,
      false,
      390 - menuWidth - windowPadding,
      'right',
    ],
    ['at the end of a wide bar, in line with the button', 500, 548, 1280, false, 548 - menuWidth, 'right'],
    ['at the start of a right-to-left bar, kept off the edge', 4, 52, 390, true, windowPadding, 'left'],
    ['in a right-to-left bar with room, from the button', 400, 448, 1280, true, 400, 'right'],
    ['on a window narrower than the menu', 200, 248, 240, false, windowPadding, 'left'],
  ] as const)('%s', (_case, left, right, windowWidth, rtl, expectedLeft, originX) => {
    expect(overflowPlacement({ left, right, bottom: 52 }, windowWidth, rtl)).toEqual({
      top: 52,
      left: expectedLeft,
      originX,
    });
  });
});
