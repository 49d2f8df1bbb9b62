import { describe, expect, it } from 'vitest';
import { createTapTracker, type LiftVerdict } from './tapOnLift';

type Step =
  | {
      readonly start: [x: number, y: number];
      readonly at: number;
      readonly fingers?: number;
      readonly id?: number;
    }
  | { readonly move: [x: number, y: number]; readonly id?: number }
  | { readonly scrolled: number }
  | { readonly forget: true }
  | {
      readonly lift: [x: number, y: number];
      readonly at: number;
      readonly fingersLeft?: number;
      readonly id?: number;
    };

/** Plays the steps and returns the last lift's verdict. */
function play(steps: readonly Step[]): LiftVerdict | undefined {
  const tracker = createTapTracker();
  let verdict: LiftVerdict | undefined;
  for (const step of steps) {
    if ('start' in step)
      tracker.start({ id: step.id ?? 0, x: step.start[0], y: step.start[1] }, step.fingers ?? 1, step.at);
    else if ('move' in step) tracker.move([{ id: step.id ?? 0, x: step.move[0], y: step.move[1] }]);
    else if ('scrolled' in step) tracker.scrolled(step.scrolled);
    else if ('forget' in step) tracker.forget();
    else
      verdict = tracker.lift(
        [{ id: step.id ?? 0, x: step.lift[0], y: step.lift[1] }],
        step.fingersLeft ?? 0,
        step.at,
      );
  }
  return verdict;
}

describe('createTapTracker', () => {
  it.each<[string, readonly Step[], LiftVerdict]>([
    [
      'a quick touch and lift in place',
      [
        { start: [100, 100], at: 1000 },
        { lift: [100, 100], at: 1080 },
      ],
      'tap',
    ],
    [
      'a finger that wobbles within the slop',
      [{ start: [100, 100], at: 1000 }, { move: [105, 104] }, { lift: [104, 105], at: 1090 }],
      'tap',
    ],
    [
      'a drag that comes back to where it began',
      [
        { start: [100, 100], at: 1000 },
        { move: [100, 140] },
        { move: [100, 100] },
        { lift: [100, 100], at: 1200 },
      ],
      'browser',
    ],
    [
      'a lift away from the touch',
      [
        { start: [100, 100], at: 1000 },
        { lift: [100, 130], at: 1080 },
      ],
      'browser',
    ],
    [
      'a long press',
      [
        { start: [100, 100], at: 1000 },
        { lift: [100, 100], at: 1600 },
      ],
      'browser',
    ],
    [
      'a touch that stops a fling',
      [{ scrolled: 990 }, { start: [100, 100], at: 1000 }, { lift: [100, 100], at: 1060 }],
      'browser',
    ],
    [
      'a touch well after the list came to rest',
      [{ scrolled: 500 }, { start: [100, 100], at: 1000 }, { lift: [100, 100], at: 1060 }],
      'tap',
    ],
    [
      'the list scrolling under the finger',
      [{ start: [100, 100], at: 1000 }, { scrolled: 1030 }, { lift: [100, 100], at: 1060 }],
      'browser',
    ],
    [
      'a second finger on the screen',
      [
        { start: [100, 100], at: 1000, fingers: 2 },
        { lift: [100, 100], at: 1060, fingersLeft: 1 },
      ],
      'browser',
    ],
    [
      'the first finger lifting while another stays',
      [
        { start: [100, 100], at: 1000 },
        { lift: [100, 100], at: 1060, fingersLeft: 1 },
      ],
      'browser',
    ],
    [
      'a touch the browser took over',
      [{ start: [100, 100], at: 1000 }, { forget: true }, { lift: [100, 100], at: 1060 }],
      'browser',
    ],
    ['a lift with no touch before it', [{ lift: [100, 100], at: 1060 }], 'browser'],
    [
      'a lift of another finger than the one followed',
      [
        { start: [100, 100], at: 1000, id: 1 },
        { lift: [100, 100], at: 1060, id: 2 },
      ],
      'browser',
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toBe(expected);
  });

  it('answers each touch once: a second lift without a new touch is the browser’s', () => {
    const tracker = createTapTracker();
    tracker.start({ id: 0, x: 10, y: 10 }, 1, 100);
    expect(tracker.lift([{ id: 0, x: 10, y: 10 }], 0, 150)).toBe('tap');
    expect(tracker.lift([{ id: 0, x: 10, y: 10 }], 0, 160)).toBe('browser');
  });
});
