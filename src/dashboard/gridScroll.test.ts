import { describe, expect, it } from 'vitest';
import { GridScrollMemory } from './gridScroll';

describe('GridScrollMemory', () => {
  it.each([
    { scrolled: 0, resultsAt: 0 },
    { scrolled: 30, resultsAt: 30 },
    { scrolled: 420, resultsAt: 56 },
  ])(
    'grid scrolled to $scrolled: results start at $resultsAt, the grid returns to $scrolled',
    ({ scrolled, resultsAt }) => {
      const memory = new GridScrollMemory();
      expect(memory.leaveGrid(scrolled, 56)).toBe(resultsAt);
      expect(memory.returnToGrid()).toBe(scrolled);
    },
  );

  it('returns to the position of the latest visit to the results', () => {
    const memory = new GridScrollMemory();
    memory.leaveGrid(300, 56);
    memory.leaveGrid(120, 56);
    expect(memory.returnToGrid()).toBe(120);
  });
});
