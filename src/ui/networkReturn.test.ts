import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onNetworkReturn, settleRetryDelaysMs } from './networkReturn';

/** A window as plain event targets, whose connection and visibility the test sets. */
function fakeWindow() {
  const win = Object.assign(new EventTarget(), {
    navigator: { onLine: false },
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
  });
  return {
    win: win as unknown as Window,
    goOnline: () => {
      win.navigator.onLine = true;
      win.dispatchEvent(new Event('online'));
    },
    goOffline: () => {
      win.navigator.onLine = false;
      win.dispatchEvent(new Event('offline'));
    },
    showPage: (state: 'visible' | 'hidden') => {
      win.document.visibilityState = state;
      win.document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

const lastDelay = Math.max(...settleRetryDelaysMs);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('retrying when the network returns', () => {
  it('retries at once and again while the connection settles', async () => {
    const { win, goOnline } = fakeWindow();
    const retry = vi.fn();
    onNetworkReturn(retry, win);
    goOnline();
    expect(retry).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(lastDelay);
    expect(retry).toHaveBeenCalledTimes(1 + settleRetryDelaysMs.length);
  });

  it.each([
    ['the network drops again', (fake: ReturnType<typeof fakeWindow>) => fake.goOffline()],
    ['the watch is stopped', (_fake: ReturnType<typeof fakeWindow>, stop: () => void) => stop()],
  ])('no later retry runs once %s', async (_name, interrupt) => {
    const fake = fakeWindow();
    const retry = vi.fn();
    const stop = onNetworkReturn(retry, fake.win);
    fake.goOnline();
    interrupt(fake, stop);
    await vi.advanceTimersByTimeAsync(lastDelay);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('retries when the page comes back into view, and not when it leaves', () => {
    const { win, showPage } = fakeWindow();
    const retry = vi.fn();
    onNetworkReturn(retry, win);
    showPage('hidden');
    expect(retry).not.toHaveBeenCalled();
    showPage('visible');
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
