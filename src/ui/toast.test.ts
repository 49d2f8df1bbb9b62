/*
 * Checks where the snack bar is placed and how a message comes in, is replaced, fails or goes, all
 * against a hand-made page instead of a real DOM. The position cases are plain input and output.
 * The rest drive one message through its stages by hand: `settle` lets pending promises run,
 * `finish` ends an animation and `runTimers` fires the clock. The order matters, because the timer
 * exists only after the entrance has finished, and the fade-out only after that timer has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { createSnackBar, type SnackBarClock, snackBarPosition } from './toast';

/** An element box whose edges are `top` and `bottom`. */
const anchorAt = (top: number, bottom: number) =>
  ({ getBoundingClientRect: () => ({ top, bottom }) }) as unknown as HTMLElement;

describe('snackBarPosition', () => {
  const cases: [string, Parameters<typeof snackBarPosition>[0], { edge: string; offset: string }][] = [
    [
      'the foot by default',
      undefined,
      { edge: 'bottom', offset: 'calc(8px + env(safe-area-inset-bottom, 0px))' },
    ],
    ['the top', { position: 'top' }, { edge: 'top', offset: 'calc(8px + env(safe-area-inset-top, 0px))' }],
    [
      '8 px under a top anchor',
      { position: 'top', anchor: anchorAt(0, 56) },
      { edge: 'top', offset: '64px' },
    ],
    [
      '8 px above a bottom anchor',
      { position: 'bottom', anchor: anchorAt(700, 756) },
      { edge: 'bottom', offset: '152px' },
    ],
  ];
  it.each(cases)('stands at %s', (_, placement, expected) => {
    // With a screen 844 tall, the bottom anchor's top at 700 gives 844 - 700 + 8 = 152; the top
    // anchor needs only its lower edge, 56 + 8 = 64.
    expect(snackBarPosition(placement, 844)).toEqual(expected);
  });
});

interface FakeAnimation {
  readonly keyframes: unknown;
  readonly duration: number;
  finish(): void;
  cancelled: boolean;
}

/** A page with one body, whose elements keep what the snack bar does to them, and a clock run by hand. */
function fakePage({ failToShow = false, popovers = true } = {}) {
  const elements: Record<string, unknown>[] = [];
  const animations: FakeAnimation[] = [];
  // Keyed by id, so that a cleared timer disappears and `runTimers` no longer reports its time.
  const timers = new Map<number, { run: () => void; ms: number }>();
  let nextTimer = 1;
  const createElement = () => {
    const properties = new Map<string, string>();
    const element = {
      className: '',
      popover: null as string | null,
      textContent: '',
      open: false,
      hidden: false,
      dataset: {} as Record<string, string>,
      attributes: {} as Record<string, string>,
      properties,
      style: { setProperty: (name: string, value: string) => properties.set(name, value) },
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
      matches: (selector: string) => selector === ':popover-open' && element.open,
      showPopover() {
        if (failToShow) throw new Error('no top layer');
        element.open = true;
      },
      hidePopover() {
        element.open = false;
      },
      animate(keyframes: unknown, { duration }: { duration: number }) {
        // Placeholders for the type checker: the promise's executor runs at once, so both are the
        // real ones before the animation is recorded.
        let finish: () => void = () => undefined;
        let cancel: () => void = () => undefined;
        const finished = new Promise<void>((resolve, reject) => {
          finish = resolve;
          // Rejects as a cancelled Web Animation does. After `finish` the promise is already
          // settled, so a late cancel only sets the flag.
          cancel = () => reject(new Error('cancelled'));
        });
        const animation: FakeAnimation = {
          keyframes,
          duration,
          finish,
          cancelled: false,
        };
        // Kept in order of starting, entrances and fade-outs alike, so what index 1 holds depends
        // on the test.
        animations.push(animation);
        return {
          ready: Promise.resolve(),
          finished,
          cancel: () => {
            animation.cancelled = true;
            cancel();
          },
        };
      },
    };
    if (!popovers) {
      // Leaves the two methods out altogether, since the snack bar tells an older web view by
      // `showPopover` not being a function. The copy shares `attributes` and `properties` with the
      // original, but has its own `hidden` and `textContent`.
      const { showPopover: _show, hidePopover: _hide, ...older } = element;
      return older as typeof element;
    }
    return element;
  };
  // This `defaultView` has a height but no timers, so each test must pass `clock` as well.
  const document = {
    createElement,
    defaultView: { innerHeight: 844 },
    body: { append: (element: Record<string, unknown>) => elements.push(element) },
  } as unknown as Document;
  const clock: SnackBarClock = {
    setTimeout: (run, ms) => {
      timers.set(nextTimer, { run, ms });
      return nextTimer++;
    },
    clearTimeout: (id) => timers.delete(id),
  };
  const bar = () => elements[0] as ReturnType<typeof createElement>;
  // Fires every waiting timer whatever its delay, and returns the delays. The map is emptied
  // first, so a timer set by a callback waits for the next call.
  const runTimers = () => {
    const due = [...timers.values()];
    timers.clear();
    for (const timer of due) timer.run();
    return due.map((timer) => timer.ms);
  };
  // Uses the real `setTimeout`, not the fake clock: promise callbacks already queued, and those
  // they queue in turn, run before it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { document, clock, elements, animations, bar, runTimers, settle };
}

describe('createSnackBar', () => {
  it('fades a message in, in the given colours, keeps it 4 seconds unless told otherwise, then fades it out', async () => {
    const page = fakePage();
    const snackBar = createSnackBar(page.document, page.clock);
    const shown = snackBar.show({
      message: 'Wallpaper set',
      colours: { background: '#206150', text: '#fff' },
    });
    const bar = page.bar();
    expect(bar.open).toBe(true);
    expect(bar.attributes).toEqual({ role: 'status', 'aria-live': 'polite', 'aria-atomic': 'true' });
    expect(bar.popover).toBe('manual');
    // Matches only in part, because the bar's offset is set as a property too.
    expect(Object.fromEntries(bar.properties)).toMatchObject({
      '--vw-snack-bar-background': '#206150',
      '--vw-snack-bar-text': '#fff',
    });
    await page.settle();
    expect(bar.textContent).toBe('Wallpaper set');
    // The message's time does not start while it is still fading in.
    expect(page.runTimers()).toEqual([]);
    page.animations[0]?.finish();
    await shown;
    // This call also starts the fade-out, which is why a second animation, of 300 ms, is there on
    // the next line.
    expect(page.runTimers()).toEqual([4000]);
    expect(page.animations.map((animation) => animation.duration)).toEqual([400, 300]);
    expect(bar.open).toBe(true);
    page.animations[1]?.finish();
    await page.settle();
    expect(bar.open).toBe(false);
  });

  it('keeps a message as long as it is told to', async () => {
    const page = fakePage();
    const shown = createSnackBar(page.document, page.clock).show({ message: 'Later', durationMs: 20_000 });
    await page.settle();
    page.animations[0]?.finish();
    await shown;
    expect(page.runTimers()).toEqual([20_000]);
  });

  it('replaces the message showing with a new one in the same bar, whose time then counts', async () => {
    const page = fakePage();
    const snackBar = createSnackBar(page.document, page.clock);
    const first = snackBar.show({
      message: 'Saved Paper Suns.png',
      colours: { background: '#206150', text: '#fff' },
    });
    await page.settle();
    page.animations[0]?.finish();
    await first;
    // The first message's timer is set but not yet run, so `show` clears it and no fade-out
    // begins; `animations[1]` is therefore the second entrance.
    const second = snackBar.show({ message: 'There was an error.' });
    await page.settle();
    page.animations[1]?.finish();
    await second;
    expect(page.elements).toHaveLength(1);
    expect(page.bar().textContent).toBe('There was an error.');
    // The first message's time is up no more; the new one has no colours of its own.
    expect(page.runTimers()).toEqual([4000]);
    expect(page.bar().properties.get('--vw-snack-bar-background')).toBe('');
  });

  it('lets a new message take the bar while the last one is still coming in', async () => {
    const page = fakePage();
    const snackBar = createSnackBar(page.document, page.clock);
    const first = snackBar.show({ message: 'Saved Paper Suns.png' });
    const second = snackBar.show({ message: 'There was an error.' });
    // Resolves though its animation was never finished: the second `show` cancelled it, and the
    // first takes that rejection as its end.
    await first;
    expect(page.animations[0]?.cancelled).toBe(true);
    await page.settle();
    page.animations[1]?.finish();
    await second;
    expect(page.bar().textContent).toBe('There was an error.');
    // A single delay shows that the replaced message set no timer of its own.
    expect(page.runTimers()).toEqual([4000]);
  });

  it('logs a message it cannot show, with the failure, and does not fail its caller', async () => {
    const page = fakePage({ failToShow: true });
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await expect(
      createSnackBar(page.document, page.clock).show({ message: 'Wallpaper set' }),
    ).resolves.toBeUndefined();
    // The text is matched in part because the log line puts words of its own before the message.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Wallpaper set'), expect.any(Error));
  });

  it('shows and hides a plain strip where the web view has no popovers', async () => {
    const page = fakePage({ popovers: false });
    const shown = createSnackBar(page.document, page.clock).show({ message: 'Wallpaper set' });
    const bar = page.bar();
    // A new strip is hidden when built, so `false` here means that `show` has revealed it;
    // `popover` stays as the element had it.
    expect([bar.popover, bar.hidden]).toEqual([null, false]);
    await page.settle();
    page.animations[0]?.finish();
    await shown;
    page.runTimers();
    page.animations[1]?.finish();
    await page.settle();
    expect(bar.hidden).toBe(true);
  });
});
