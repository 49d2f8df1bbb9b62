import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKeyEvent } from '../shell/backKey';
import { guardBack } from './backGuard';
import { attachBackGuard } from './useBackGuard';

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

/** A page element as the guard sees it: on a page of the stack, on top or behind it (inert). */
function anchorOn(hidden: boolean) {
  return {
    closest: () => ({ hasAttribute: (name: string) => hidden && name === 'inert' }),
  };
}

/** Raises the device's back key and runs the handler of the highest priority, as the shell does. */
async function pressBackKey(keys: EventTarget, calls: string[]) {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  keys.dispatchEvent(
    Object.assign(new Event(backKeyEvent), {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  const [top] = handlers;
  if (top) await top.handler(() => calls.push(`next below ${top.priority}`));
  return handlers.map((h) => h.priority);
}

describe('attachBackGuard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp({ open = false, hidden = false } = {}) {
    const host = { keys: new EventTarget(), history: new EventTarget() };
    const calls: string[] = [];
    const detach = attachBackGuard(
      host,
      { closeSearch: () => calls.push('closeSearch') },
      () => open,
      () => anchorOn(hidden),
    );
    return { host, calls, detach };
  }

  it.each([
    { search: 'closed', open: false, expected: ['closeSearch', 'next below 10'] },
    { search: 'open', open: true, expected: ['closeSearch'] },
  ])('on the back key with the search $search, above the router', async ({ open, expected }) => {
    const { host, calls } = setUp({ open });
    const pressed = pressBackKey(host.keys, calls);
    await vi.runAllTimersAsync();
    expect(await pressed).toEqual([10]);
    expect(calls).toEqual(expected);
  });

  it('leaves the back key alone on a page hidden under the one on screen', async () => {
    const { host, calls } = setUp({ hidden: true });
    expect(await pressBackKey(host.keys, calls)).toEqual([]);
    expect(calls).toEqual([]);
  });

  it("closes the search on the browser's back", () => {
    const { host, calls } = setUp();
    host.history.dispatchEvent(new Event('popstate'));
    expect(calls).toEqual(['closeSearch']);
  });

  it('stops guarding once detached', async () => {
    const { host, calls, detach } = setUp();
    detach();
    host.history.dispatchEvent(new Event('popstate'));
    expect(await pressBackKey(host.keys, calls)).toEqual([]);
    expect(calls).toEqual([]);
  });
});
