import { describe, expect, it } from 'vitest';
import { createOverlayStack, overlayBackPriority, overlayMarker } from './overlayStack';
import { backKeyEvent } from './shell/backKey';

/**
 * A browser history as the stack sees it: entries of states, `back` reporting `popstate` on a later turn,
 * and a router listening after the stack, recording the pops that reach it.
 */
function browser({ backLost = false } = {}) {
  const entries: unknown[] = [{ key: 'page', idx: 0 }];
  let at = 0;
  const window = new EventTarget();
  const keys = new EventTarget();
  const routerPops: unknown[] = [];
  const timers: (() => void)[] = [];
  const go = (delta: number) => {
    const next = at + delta;
    if (next < 0 || next >= entries.length) return;
    queueMicrotask(() => {
      at = next;
      window.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at] }));
    });
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    back: () => (backLost ? undefined : go(-1)),
  };
  const stack = createOverlayStack({
    history,
    location: { href: 'http://app/page' },
    window,
    keys,
    setTimeout: (run) => timers.push(run),
  });
  // The router listens after the stack, as the browser runs a capturing listener first.
  window.addEventListener('popstate', (event) =>
    routerPops.push((event as Event & { state: unknown }).state),
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    stack,
    routerPops,
    timers,
    depth: () => (entries[at] as Record<string, number>)[overlayMarker] ?? 0,
    length: () => entries.length,
    routerPush: (key: string) => history.pushState({ key, idx: at + 1 }),
    /** The person presses the browser's back. */
    async back() {
      go(-1);
      await settle();
    },
    async forward() {
      go(1);
      await settle();
    },
    settle,
    /** The device's back key; answers the priorities registered and runs the highest. */
    pressBackKey() {
      const handlers: { priority: number; handler: () => unknown }[] = [];
      keys.dispatchEvent(
        Object.assign(new Event(backKeyEvent), {
          detail: {
            register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
          },
        }),
      );
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
      return handlers.map((h) => h.priority);
    },
  };
}

describe('the overlay stack', () => {
  it("closes the topmost overlay on the browser's back, one per back, and keeps the page", async () => {
    const b = browser();
    const closed: string[] = [];
    b.stack.open({ close: () => closed.push('drawer') });
    b.stack.open({ close: () => closed.push('dialog') });
    expect(b.depth()).toBe(2);
    await b.back();
    expect(closed).toEqual(['dialog']);
    await b.back();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(b.routerPops).toEqual([]);
    expect(b.stack.size).toBe(0);
  });

  it('takes its entry back when the overlay closes by other means, and a navigation waits for that', async () => {
    const b = browser();
    const overlay = b.stack.open({ close: () => undefined });
    overlay.closed();
    const order: string[] = [];
    b.stack.afterSettled(() => order.push(`navigate at depth ${b.depth()}`));
    expect(order).toEqual([]);
    await b.settle();
    expect(order).toEqual(['navigate at depth 0']);
    expect(b.routerPops).toEqual([]);
  });

  it('holds back while a progress dialog shows: its entry comes back, nothing closes, the router hears nothing', async () => {
    const b = browser();
    const closed: string[] = [];
    b.stack.open({ close: () => closed.push('dialog') });
    const hold = b.stack.open({});
    await b.back();
    await b.back();
    expect(closed).toEqual([]);
    expect(b.depth()).toBe(2);
    expect(b.routerPops).toEqual([]);
    hold.closed();
    await b.settle();
    expect(b.depth()).toBe(1);
    await b.back();
    expect(closed).toEqual(['dialog']);
  });

  it('opening while an entry is still being taken back pushes after it lands', async () => {
    const b = browser();
    b.stack.open({ close: () => undefined }).closed();
    b.stack.open({});
    await b.settle();
    expect(b.depth()).toBe(1);
    expect(b.length()).toBe(2);
  });

  it('an overlay closed under another one leaves with it, in one step back of the person', async () => {
    const b = browser();
    const dialog = b.stack.open({ close: () => undefined });
    const hold = b.stack.open({});
    dialog.closed();
    hold.closed();
    await b.settle();
    await b.settle();
    expect(b.depth()).toBe(0);
    expect(b.stack.size).toBe(0);
    expect(b.routerPops).toEqual([]);
  });

  it('forward onto the entry of a closed overlay goes straight back', async () => {
    const b = browser();
    b.stack.open({ close: () => undefined });
    await b.back();
    await b.forward();
    await b.settle();
    expect(b.depth()).toBe(0);
    expect(b.routerPops).toEqual([]);
  });

  it("lets a back that leaves the page's route reach the router, and leaves overlays of hidden pages open", async () => {
    const b = browser();
    const closed: string[] = [];
    b.stack.open({ close: () => closed.push('search on page') });
    b.routerPush('next');
    expect(b.pressBackKey()).toEqual([]);
    await b.back();
    expect(closed).toEqual([]);
    expect(b.routerPops).toHaveLength(1);
    await b.back();
    expect(closed).toEqual(['search on page']);
  });

  it("answers the device's back key above the drawer's own handler by closing the topmost overlay", () => {
    const b = browser();
    const closed: string[] = [];
    b.stack.open({ close: () => closed.push('drawer') });
    expect(b.pressBackKey()).toEqual([overlayBackPriority]);
    expect(overlayBackPriority).toBeGreaterThan(99);
    expect(closed).toEqual(['drawer']);
  });

  it('gives up a step back the browser never reports, so navigations do not wait for ever', () => {
    // The browser has no entry to go back to: its step never lands.
    const b = browser({ backLost: true });
    const overlay = b.stack.open({ close: () => undefined });
    overlay.closed();
    let navigated = false;
    b.stack.afterSettled(() => {
      navigated = true;
    });
    expect(navigated).toBe(false);
    for (const timer of b.timers) timer();
    expect(navigated).toBe(true);
  });
});
