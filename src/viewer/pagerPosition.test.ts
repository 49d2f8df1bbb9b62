import { describe, expect, it } from 'vitest';
import { indexToActOn, roundHalfAwayFromZero } from './pagerPosition';
import { viewerStartIndex } from './viewerStartIndex';

describe('the index an action applies to', () => {
  it.each([
    [9, 9],
    [9.49, 9],
    [9.5, 10],
    [9.51, 10],
    [0.5, 1],
    [2.5, 3],
    [-0.5, -1],
    [-2.5, -3],
    [-0.4, 0],
  ])('the pager position %d rounds to %d', (position, index) => {
    expect(roundHalfAwayFromZero(position)).toBe(index);
    expect(indexToActOn({ page: () => position })).toBe(index);
  });
});

describe('viewerStartIndex', () => {
  it.each([
    ['9', 78, 9],
    ['77', 78, 77],
    ['78', 78, 77],
    ['-1', 78, 0],
    ['abc', 78, 0],
    ['1e3', 78, 0],
    [undefined, 78, 0],
  ])('the address index %s of %i pictures opens picture %i', (param, count, index) => {
    expect(viewerStartIndex(param, count)).toBe(index);
  });
});
