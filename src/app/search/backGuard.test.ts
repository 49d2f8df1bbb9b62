import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardBack } from './backGuard';

describe('the back-key guard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['closed', false, ['closeSearch', 'proceed']],
    ['open', true, ['closeSearch']],
  ])('with the search %s, closes it, waits a turn, then %s', async (_mode, wasOpen, expected) => {
    const calls: string[] = [];
    const done = guardBack({ closeSearch: () => calls.push('closeSearch') }, wasOpen, () =>
      calls.push('proceed'),
    );
    expect(calls).toEqual(['closeSearch']);
    await vi.runAllTimersAsync();
    await done;
    expect(calls).toEqual(expected);
  });
});
