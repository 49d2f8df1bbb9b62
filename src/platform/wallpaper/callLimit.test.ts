import { describe, expect, it } from 'vitest';
import { type CallTimer, wallpaperCallLimitMs, withTimeLimit } from './callLimit';

/** A clock the test moves by hand: `fire` runs what is still set, as the limit's time passing would. */
function manualTimer() {
  const set = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  const timer: CallTimer = {
    set: (run, ms) => {
      next += 1;
      set.set(next, { run, ms });
      return next;
    },
    clear: (handle) => set.delete(handle as number),
  };
  return {
    timer,
    pending: () => [...set.values()].map(({ ms }) => ms),
    fire: () => {
      for (const { run } of set.values()) run();
    },
  };
}

const never = () => new Promise<string>(() => {});

describe('the time limit of a wallpaper call', () => {
  it('is a minute', () => {
    expect(wallpaperCallLimitMs).toBe(60_000);
  });

  it('fails a call that has not answered when the limit passes, naming the limit', async () => {
    const clock = manualTimer();
    const call = withTimeLimit(never, wallpaperCallLimitMs, clock.timer);
    expect(clock.pending()).toEqual([60_000]);
    clock.fire();
    await expect(call).rejects.toThrow('The wallpaper plug-in gave no answer within 60 s');
  });

  it.each([
    ['answer', async () => 'Wallpaper set', 'Wallpaper set'],
    ['failure', () => Promise.reject(new Error('service gone')), 'service gone'],
  ])("passes on the call's own %s and stops the clock", async (_case, work, outcome) => {
    const clock = manualTimer();
    const call = withTimeLimit(work, wallpaperCallLimitMs, clock.timer);
    const settled = await call.then(String, (error: Error) => error.message);
    expect(settled).toBe(outcome);
    expect(clock.pending()).toEqual([]);
  });

  it('keeps an answer that came first, whatever the clock does after', async () => {
    const clock = manualTimer();
    let answer: (value: string) => void = () => {};
    const call = withTimeLimit(() => new Promise<string>((resolve) => (answer = resolve)), 10, clock.timer);
    answer('Wallpaper set');
    await expect(call).resolves.toBe('Wallpaper set');
    clock.fire();
    await expect(call).resolves.toBe('Wallpaper set');
  });
});
