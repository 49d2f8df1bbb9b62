// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { usePageLife } from './pageLife';

describe("a page's life", () => {
  it.each([
    ['a plain mount', false],
    // Effects run, are cleaned up and run again: the life read afterwards must be the live one.
    ['a strict-mode mount', true],
  ])('is live once mounted (%s) and ends with the page', (_, strict) => {
    const { result, unmount } = renderHook(() => usePageLife(), {
      wrapper: strict ? StrictMode : undefined,
    });
    const signal = result.current();
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('keeps one reader across renders, so rendering again hands the buttons nothing new', () => {
    const { result, rerender } = renderHook(() => usePageLife());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});
