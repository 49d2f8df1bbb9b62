import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/types';
import { log as appLog } from '../platform/log';
import { InterstitialManager, intervalElapsed } from './InterstitialManager';
import { fakeAdSdk, fakeStats, targetActivity } from './testing/adFakes';

/** The info lines of the app's logger, where the manager writes its ad events. */
let log: string[] = [];
let stopLogging: () => void = () => {};

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  log = [];
  stopLogging = appLog.addTransport(({ level, message }) => {
    if (level === 'info') log.push(message);
  });
});
afterEach(() => stopLogging());

const unitA = 'ca-app-pub-0000000000000001/0000000001';
const unitB = 'ca-app-pub-0000000000000002/0000000002';

/** A started manager over fake SDK, statistics and clock; interval 0 unless told. */
function setUp(
  unitIds: string[],
  options: { intervalMs?: number; random?: number; gate?: boolean; startMs?: number } = {},
) {
  const sdk = fakeAdSdk();
  const stats = fakeStats();
  const clock = { now: options.startMs ?? 1_000_000 };
  const manager = new InterstitialManager({
    sdk,
    stats,
    random: () => options.random ?? 0,
    now: () => clock.now,
  });
  for (const unitId of unitIds) manager.add({ unitId });
  manager.setMinInterval(options.intervalMs ?? 0);
  manager.navigationGateEnabled = options.gate ?? false;
  manager.start();
  const target = targetActivity();
  const navigations: string[] = [];

  /** One gated navigation as the registry runs it: proceed counts the navigation, then navigates. */
  function navigate(label: string, to: ActivityConfig = target): boolean {
    const proceed = () => {
      manager.onNavigation(to);
      navigations.push(label);
    };
    const takenOver = manager.tryShowBeforeNavigation(to, proceed);
    if (!takenOver) proceed();
    return takenOver;
  }

  /** The unit whose current object was asked to show last, closed and loaded again. */
  function closeShownAndReload(): string {
    const shown = sdk.created.filter((ad) => ad.shows > 0).at(-1);
    if (!shown) throw new Error('nothing was shown');
    shown.emit('opened');
    shown.emit('closed');
    sdk.latest(shown.unitId).emit('loaded');
    return shown.unitId;
  }

  return { sdk, stats, clock, log, manager, navigate, navigations, closeShownAndReload };
}

describe('InterstitialManager rotation', () => {
  it('alternates A, B, A, B while both units are loaded', () => {
    const { sdk, navigate, closeShownAndReload } = setUp([unitA, unitB]);
    sdk.latest(unitA).emit('loaded');
    sdk.latest(unitB).emit('loaded');
    const shown: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      expect(navigate(`n${i}`)).toBe(true);
      shown.push(closeShownAndReload());
    }
    expect(shown).toEqual([unitA, unitB, unitA, unitB]);
  });

  it('falls back to the unit shown last when it is the only one ready', () => {
    const { sdk, navigate, closeShownAndReload } = setUp([unitA, unitB]);
    sdk.latest(unitA).emit('loaded');
    sdk.latest(unitB).emit('failedToLoad', { code: 3 });
    const shown: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      expect(navigate(`n${i}`)).toBe(true);
      shown.push(closeShownAndReload());
      // B keeps failing each time it is reloaded.
      sdk.latest(unitB).emit('failedToLoad', { code: 3 });
    }
    expect(shown).toEqual([unitA, unitA, unitA]);
  });

  it('shows the single configured unit every time', () => {
    const { sdk, navigate, closeShownAndReload } = setUp([unitA]);
    sdk.latest(unitA).emit('loaded');
    for (let i = 0; i < 3; i += 1) {
      expect(navigate(`n${i}`)).toBe(true);
      expect(closeShownAndReload()).toBe(unitA);
    }
    expect(sdk.created.filter((ad) => ad.shows > 0)).toHaveLength(3);
  });
});

describe('InterstitialManager show and close', () => {
  it('holds the navigation until "closed", reports on "opened" and reloads at once on "closed"', () => {
    const { sdk, stats, navigate, navigations } = setUp([unitA]);
    const first = sdk.latest(unitA);
    first.emit('loaded');
    expect(navigate('gallery')).toBe(true);
    expect(first.shows).toBe(1);
    expect(stats.reports).toBe(0);
    first.emit('opened');
    expect(stats.reports).toBe(1);
    expect(navigations).toEqual([]);
    first.emit('closed');
    expect(navigations).toEqual(['gallery']);
    const reloaded = sdk.latest(unitA);
    expect(reloaded).not.toBe(first);
    expect(reloaded.loads).toBe(1);
  });

  it('runs the held navigation once when "closed" arrives twice, and starts one new load', () => {
    const { sdk, navigate, navigations } = setUp([unitA]);
    const first = sdk.latest(unitA);
    first.emit('loaded');
    navigate('gallery');
    first.emit('opened');
    first.emit('closed');
    first.emit('closed');
    expect(navigations).toEqual(['gallery']);
    expect(sdk.created).toHaveLength(2);
  });

  it('reports a late "opened" after "closed" but ignores a stale "loaded" of the replaced object', () => {
    const { sdk, stats, manager, navigate, navigations } = setUp([unitA]);
    const first = sdk.latest(unitA);
    first.emit('loaded');
    navigate('gallery');
    first.emit('closed');
    first.emit('opened');
    first.emit('loaded');
    expect(navigations).toEqual(['gallery']);
    expect(stats.reports).toBe(1);
    expect(manager.units[0]).toMatchObject({ loaded: false, loadPending: true });
  });

  it('goes on with the held navigation when the show fails', () => {
    const { sdk, navigate, navigations, manager } = setUp([unitA]);
    const first = sdk.latest(unitA);
    first.emit('loaded');
    expect(navigate('gallery')).toBe(true);
    first.emit('failedToShow', { code: 4 });
    expect(navigations).toEqual(['gallery']);
    expect(manager.pendingAction).toBeUndefined();
  });

  it('keeps a held navigation that never closes until the next gated navigation clears it', () => {
    const { sdk, clock, navigate, navigations } = setUp([unitA], { intervalMs: 60_000 });
    const first = sdk.latest(unitA);
    first.emit('loaded');
    expect(navigate('held')).toBe(true);
    first.emit('opened');
    clock.now += 5_000;
    // Within the interval the next navigation runs at once, and the held one is dropped.
    expect(navigate('next')).toBe(false);
    first.emit('closed');
    expect(navigations).toEqual(['next']);
  });

  it.each([['clicked'], ['impression'], ['paid']] as const)(
    'only logs "%s" and keeps a ready unit ready',
    (event) => {
      const { sdk, manager, log } = setUp([unitA]);
      sdk.latest(unitA).emit('loaded', { adUnitId: unitA });
      sdk.latest(unitA).emit(event, { x: 1 });
      expect(manager.units[0]).toMatchObject({ loaded: true, loadPending: false });
      expect(log).toEqual([
        `Admob Interstitial Ad: loaded -->  {"adUnitId":"${unitA}"}`,
        `Admob Interstitial Ad: ${event} -->  {"x":1}`,
      ]);
    },
  );
});

describe('InterstitialManager pacing', () => {
  it('shows at most one ad within the minimum interval and again once it has passed', () => {
    const { sdk, clock, navigate, closeShownAndReload } = setUp([unitA], { intervalMs: 60_000 });
    sdk.latest(unitA).emit('loaded');
    expect(navigate('first')).toBe(true);
    closeShownAndReload();
    clock.now += 59_000;
    expect(navigate('59 s later')).toBe(false);
    clock.now += 1_000;
    expect(navigate('60 s after the show')).toBe(true);
  });

  it.each([
    { case: 'never shown', lastShowMs: undefined, now: 5, elapsed: true },
    { case: 'within the interval', lastShowMs: 1_000, now: 60_999, elapsed: false },
    { case: 'the interval to the ms', lastShowMs: 1_000, now: 61_000, elapsed: true },
    { case: "shown at the clock's zero, 1 s ago", lastShowMs: 0, now: 1_000, elapsed: false },
    { case: 'a last show that lies ahead of the clock', lastShowMs: 3_600_000, now: 1_000, elapsed: true },
  ])('counts the interval as over or not: $case', ({ lastShowMs, now, elapsed }) => {
    expect(intervalElapsed(lastShowMs, now, 60_000)).toBe(elapsed);
  });

  it("paces from a show at the monotonic clock's zero like from any other", () => {
    const { sdk, clock, navigate, closeShownAndReload } = setUp([unitA], { intervalMs: 60_000, startMs: 0 });
    sdk.latest(unitA).emit('loaded');
    expect(navigate('at the first moment')).toBe(true);
    closeShownAndReload();
    clock.now += 1_000;
    expect(navigate('a second later')).toBe(false);
  });

  it('follows a changed interval at once', () => {
    const { sdk, clock, manager, navigate, closeShownAndReload } = setUp([unitA], { intervalMs: 60_000 });
    sdk.latest(unitA).emit('loaded');
    navigate('first');
    closeShownAndReload();
    clock.now += 1;
    manager.setMinInterval(0);
    expect(navigate('second')).toBe(true);
  });

  it('skips the first three navigations with the navigation gate at threshold 3', () => {
    const { sdk, manager, navigate, closeShownAndReload } = setUp([unitA], { gate: true, random: 0.25 });
    expect(manager.navigationThreshold).toBe(3);
    sdk.latest(unitA).emit('loaded');
    const takenOver = [];
    for (let i = 0; i < 5; i += 1) {
      const shown = navigate(`n${i}`);
      takenOver.push(shown);
      if (shown) closeShownAndReload();
    }
    expect(takenOver).toEqual([false, false, false, true, true]);
  });

  it.each([
    [0, 2],
    [0.25, 3],
    [0.5, 4],
    [0.999, 5],
  ])('draws the navigation threshold from random %f as %i', (random, threshold) => {
    expect(setUp([unitA], { random }).manager.navigationThreshold).toBe(threshold);
  });

  it.each([
    ['no interstitial kinds', targetActivity({ interstitialAdKinds: [] })],
    ['another ad kind only', targetActivity({ interstitialAdKinds: ['otherKind'] })],
  ])('never shows before a target with %s', (_name, to) => {
    const { sdk, stats, navigate, navigations } = setUp([unitA]);
    sdk.latest(unitA).emit('loaded');
    expect(navigate('about', to)).toBe(false);
    expect(navigations).toEqual(['about']);
    expect(sdk.latest(unitA).shows).toBe(0);
    expect(stats.asked).toEqual([]);
  });

  it('shows nothing without units', () => {
    const { navigate } = setUp([]);
    expect(navigate('gallery')).toBe(false);
  });
});

describe('InterstitialManager reloads', () => {
  it('reloads a failed unit at the next show attempt and shows it once that load succeeds', () => {
    const { sdk, navigate } = setUp([unitA]);
    sdk.latest(unitA).emit('failedToLoad', { code: 3 });
    expect(sdk.created).toHaveLength(1);
    expect(navigate('first')).toBe(false);
    expect(sdk.created).toHaveLength(2);
    expect(sdk.latest(unitA).loads).toBe(1);
    // A load under way is not requested again.
    expect(navigate('second')).toBe(false);
    expect(sdk.created).toHaveLength(2);
    sdk.latest(unitA).emit('loaded');
    expect(navigate('third')).toBe(true);
  });

  it('does not reload a failed unit while the time gate is shut', () => {
    const { sdk, clock, navigate, closeShownAndReload } = setUp([unitA], { intervalMs: 60_000 });
    sdk.latest(unitA).emit('loaded');
    navigate('first');
    closeShownAndReload();
    const before = sdk.created.length;
    sdk.latest(unitA).emit('failedToLoad', { code: 3 });
    clock.now += 1_000;
    navigate('second');
    expect(sdk.created).toHaveLength(before);
  });

  it('shows nothing while the remote switch is off, but still reloads failed units', () => {
    const { sdk, stats, navigate } = setUp([unitA, unitB]);
    stats.enabled = false;
    sdk.latest(unitA).emit('loaded');
    sdk.latest(unitB).emit('failedToLoad', { code: 3 });
    expect(navigate('gallery')).toBe(false);
    expect(stats.asked).toEqual(['admob']);
    expect(sdk.latest(unitA).shows).toBe(0);
    expect(sdk.created.filter((ad) => ad.unitId === unitB)).toHaveLength(2);
  });

  it('fails, before any show, when the statistics client cannot answer', () => {
    const sdk = fakeAdSdk();
    const stats = {
      ...fakeStats(),
      isAdNetworkEnabled: (): boolean => {
        throw new Error('The statistics client is gone.');
      },
    };
    const manager = new InterstitialManager({ sdk, stats, random: () => 0, now: () => 1 });
    manager.add({ unitId: unitA });
    manager.start();
    sdk.latest(unitA).emit('loaded');
    expect(() => manager.tryShowBeforeNavigation(targetActivity(), vi.fn())).toThrow(
      'statistics client is gone',
    );
    expect(sdk.latest(unitA).shows).toBe(0);
  });
});
