import { describe, expect, it } from 'vitest';
import { createPullTracker, fullPullPx, type PullRelease, pullSlopPx } from './pullGesture';

/** Runs one touch: starts at (0, 0), moves through `path`, lifts; what each move and the lift came to. */
function pull(path: readonly (readonly [number, number])[], atTop = true) {
  const tracker = createPullTracker();
  tracker.start(0, 0, atTop);
  const moves = path.map(([x, y]) => tracker.move(x, y));
  return { moves, release: tracker.end() };
}

const straightDown = (to: number, step = 10) =>
  Array.from({ length: Math.floor(to / step) }, (_, i) => [0, (i + 1) * step] as const);

describe('pulling the grid down', () => {
  it.each<[string, readonly (readonly [number, number])[], boolean, PullRelease]>([
    ['a long pull from the top', straightDown(300), true, 'refresh'],
    ['a short pull from the top', straightDown(100), true, 'cancel'],
    ['the same long pull with the grid scrolled', straightDown(300), false, 'none'],
    ['a drag upward, which scrolls', straightDown(300).map(([x, y]) => [x, -y] as const), true, 'none'],
    [
      'a sideways drag, which is the page swipe',
      straightDown(300).map(([, y]) => [y, y * 0.5] as const),
      true,
      'none',
    ],
    [
      'a touch that stays within the slop',
      [
        [0, pullSlopPx],
        [pullSlopPx - 1, 0],
      ],
      true,
      'none',
    ],
    ['a drag up that turns back down', [[0, -10], ...straightDown(300)], true, 'none'],
  ])('%s comes to %s', (_case, path, atTop, release) => {
    expect(pull(path, atTop).release).toBe(release);
  });

  it('measures the pull from where it was recognised, and stops at a full pull', () => {
    const { moves } = pull([
      [0, 10],
      [0, 10 + fullPullPx / 2],
      [0, 10 + fullPullPx],
      [0, 10 + 2 * fullPullPx],
    ]);
    expect(moves).toEqual([
      { pulling: true, progress: 0 },
      { pulling: true, progress: 0.5 },
      { pulling: true, progress: 1 },
      { pulling: true, progress: 1 },
    ]);
  });

  it('goes back to nothing when the finger comes back above where the pull began', () => {
    const { moves, release } = pull([
      [0, 10],
      [0, 200],
      [0, -50],
    ]);
    expect(moves.at(-1)).toEqual({ pulling: true, progress: 0 });
    expect(release).toBe('cancel');
  });

  it('starts afresh with each touch', () => {
    const tracker = createPullTracker();
    tracker.start(0, 0, true);
    for (const [x, y] of straightDown(300)) tracker.move(x, y);
    tracker.start(0, 0, false);
    tracker.move(0, 200);
    expect([tracker.progress, tracker.end()]).toEqual([0, 'none']);
  });
});
