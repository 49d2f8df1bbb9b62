// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  attachPressFeedback,
  pressDelayMs,
  pressedAttribute,
  pressHoldMs,
  waveGeometry,
  waveShownMs,
} from './pressFeedback';

/** A clock and timer queue the test moves by hand. */
function fakeClock() {
  let time = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 1;
  return {
    now: () => time,
    setTimeout: (run: () => void, ms: number) => {
      const id = nextId++;
      timers.push({ at: time + ms, run, id });
      return id;
    },
    clearTimeout: (id: unknown) => {
      timers = timers.filter((timer) => timer.id !== id);
    },
    advance(ms: number) {
      const until = time + ms;
      for (;;) {
        const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        time = due.at;
        due.run();
      }
      time = until;
    },
  };
}

function pressable() {
  const host = document.createElement('button');
  const waves = document.createElement('span');
  host.append(waves);
  document.body.append(host);
  const clock = fakeClock();
  const detach = attachPressFeedback(host, { waves, ...clock });
  const pointer = (type: string, target: EventTarget = host, init: PointerEventInit = {}) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, isPrimary: true, clientX: 10, clientY: 10, ...init }),
    );
  return {
    host,
    clock,
    detach,
    pointer,
    pressed: () => host.hasAttribute(pressedAttribute),
    waveCount: () => waves.querySelectorAll('.vw-ripple-wave').length,
    fading: () => waves.querySelectorAll('.vw-ripple-wave-out').length,
  };
}

beforeAll(() => {
  // jsdom runs no animations: a fading wave has none to wait for.
  Element.prototype.getAnimations ??= () => [];
});

afterEach(() => {
  document.body.replaceChildren();
});

describe('the press feedback', () => {
  it('shows nothing for the first moments of a press, so that a scroll shows none', () => {
    const press = pressable();
    press.pointer('pointerdown');
    press.clock.advance(pressDelayMs - 1);
    expect([press.pressed(), press.waveCount()]).toEqual([false, 0]);
    press.clock.advance(1);
    expect([press.pressed(), press.waveCount()]).toEqual([true, 1]);
  });

  it.each([
    ['a press that turns into a scroll', 'pointercancel', false],
    ['a quick tap', 'pointerup', true],
  ])('for %s before the delay, shows the feedback only if it is a tap', (_case, end, shown) => {
    const press = pressable();
    press.pointer('pointerdown');
    press.clock.advance(pressDelayMs / 2);
    press.pointer(end, document);
    expect(press.pressed()).toBe(shown);
    expect(press.waveCount()).toBe(shown ? 1 : 0);
  });

  it('keeps a short press shown a moment past the release, and lets the wave spread before it fades', () => {
    const press = pressable();
    press.pointer('pointerdown');
    press.clock.advance(pressDelayMs);
    press.pointer('pointerup', document);
    expect(press.pressed()).toBe(true);
    press.clock.advance(pressHoldMs);
    expect(press.pressed()).toBe(false);
    expect(press.fading()).toBe(0);
    press.clock.advance(waveShownMs - pressHoldMs);
    expect(press.waveCount()).toBe(0);
  });

  it('ends a long press at once on release, wherever the pointer is let go', () => {
    const press = pressable();
    press.pointer('pointerdown');
    press.clock.advance(pressDelayMs + waveShownMs);
    press.pointer('pointerup', document.body);
    expect([press.pressed(), press.waveCount()]).toEqual([false, 0]);
  });

  it.each([
    ['the secondary button', { button: 2 }],
    ['a second finger', { isPrimary: false }],
  ])('ignores %s', (_case, init) => {
    const press = pressable();
    press.pointer('pointerdown', press.host, init);
    press.clock.advance(pressDelayMs);
    expect(press.pressed()).toBe(false);
  });

  it('leaves nothing behind once detached mid-press', () => {
    const press = pressable();
    press.pointer('pointerdown');
    press.clock.advance(pressDelayMs);
    press.detach();
    press.pointer('pointerdown');
    press.clock.advance(pressDelayMs);
    expect([press.pressed(), press.waveCount()]).toEqual([false, 0]);
  });
});

describe('the wave', () => {
  it.each([
    // host, touch: start size, final scale, drift to the centre
    [
      { width: 100, height: 50 },
      [0, 0],
      { size: 50, finalScale: (Math.hypot(100, 50) + 10) / 50, to: [50, 25] },
    ],
    [
      { width: 40, height: 40 },
      [20, 20],
      { size: 20, finalScale: (Math.hypot(40, 40) + 10) / 20, to: [0, 0] },
    ],
    [
      { width: 390, height: 780 },
      [390, 780],
      { size: 390, finalScale: (Math.hypot(390, 780) + 10) / 390, to: [-195, -390] },
    ],
  ] as const)('starts at the touch and grows past the corners of a %o host', (box, [x, y], expected) => {
    const wave = waveGeometry(box, x, y);
    expect(wave.size).toBe(expected.size);
    expect([wave.left + wave.size / 2, wave.top + wave.size / 2]).toEqual([x, y]);
    expect(wave.finalScale).toBeCloseTo(expected.finalScale, 6);
    // Grown and centred, it covers the whole host.
    expect((wave.size * wave.finalScale) / 2).toBeGreaterThan(Math.hypot(box.width, box.height) / 2);
    expect([wave.translateX, wave.translateY]).toEqual(expected.to);
  });
});
