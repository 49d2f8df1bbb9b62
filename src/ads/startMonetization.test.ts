import { describe, expect, it, vi } from 'vitest';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import type { AppDescriptor, StatsServiceConfig } from '../config/types';
import type { PlatformName } from '../platform/device/definitions';
import { Broadcast } from '../stats/Broadcast';
import { AdRegistry } from './AdRegistry';
import { AnalyticsSwitch } from './AnalyticsSwitch';
import { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';
import {
  type AdServices,
  type MonetizationDeps,
  type StatsService,
  startMonetization,
} from './startMonetization';
import { fakeAdSdk, fakeStats } from './testing/adFakes';

/** Fresh registries and fakes for one start-up, with a trace of the services' creation. */
function services(platform: PlatformName = 'web', sdkLevel = 34) {
  const trace: string[] = [];
  const sdk = fakeAdSdk();
  const registries: AdServices = {
    adRegistry: new AdRegistry({ checkStatus: vi.fn(), request: vi.fn() }),
    banners: new BannerRegistry({ sdk: { createBannerView: vi.fn() }, random: Math.random }),
  };
  let manager: InterstitialManager | undefined;
  const intervals = new Broadcast<number>();
  const statsStarted: { config: StatsServiceConfig; managerThen: InterstitialManager | undefined }[] = [];
  const deps: MonetizationDeps = {
    device: {
      platform: () => platform,
      androidSdkLevel: async () => {
        trace.push('sdk level asked');
        return sdkLevel;
      },
    },
    createStats: (given) => {
      const stats: StatsService = {
        ...fakeStats(),
        minIntervals: intervals,
        start: () => {
          trace.push('stats created');
          statsStarted.push({ config: given, managerThen: manager });
        },
      };
      return stats;
    },
    createManager: (stats) => {
      trace.push('manager created');
      manager = new InterstitialManager({ sdk, stats, random: () => 0, now: () => 1 });
      const setMinInterval = manager.setMinInterval.bind(manager);
      manager.setMinInterval = (ms) => {
        trace.push(`interval ${ms}`);
        setMinInterval(ms);
      };
      return manager;
    },
  };
  return {
    deps,
    trace,
    sdk,
    registries,
    registry: registries.adRegistry,
    banners: registries.banners,
    statsStarted,
    /** An interval as a ping answer would publish it. */
    publishInterval: (ms: number) => intervals.publish(ms),
    manager: () => manager,
  };
}

function descriptorWith(fields: Partial<AppDescriptor> = {}): AppDescriptor {
  return { ...buildAppDescriptor(settings), ...fields };
}

describe('startMonetization', () => {
  it('with the built-in configuration fills the registry as manager, banners, then the analytics switch', async () => {
    const run = services();
    const descriptor = descriptorWith();
    await startMonetization(descriptor, run.registries, run.deps);
    // The bootstrap's continuation appends the switch after the start-up.
    const analytics = new AnalyticsSwitch({ get: async () => ({ value: null }) });
    run.registry.add(analytics);
    expect(run.registry.entries).toEqual([run.manager(), run.banners, analytics]);
    expect(run.trace).toEqual(['manager created', 'stats created', 'interval 60000']);
    expect(run.statsStarted).toEqual([{ config: descriptor.statsConfig, managerThen: run.manager() }]);
  });

  it('hands the intervals of later ping answers to the manager, over the configured one', async () => {
    const run = services();
    await startMonetization(descriptorWith(), run.registries, run.deps);
    expect(run.manager()?.minIntervalMs).toBe(60000);
    run.publishInterval(0);
    expect(run.manager()?.minIntervalMs).toBe(0);
  });

  it('starts loading every interstitial unit, in order, with the configured pacing', async () => {
    const run = services();
    const units = [{ unitId: 'ca-app-pub-1/1' }, { unitId: 'ca-app-pub-2/2' }];
    await startMonetization(
      descriptorWith({ interstitialUnits: units, navigationGateEnabled: true }),
      run.registries,
      run.deps,
    );
    const manager = run.manager();
    expect(manager?.units.map((state) => state.unit)).toEqual(units);
    expect(run.sdk.created.map((ad) => [ad.unitId, ad.loads])).toEqual([
      ['ca-app-pub-1/1', 1],
      ['ca-app-pub-2/2', 1],
    ]);
    expect(manager?.units.every((state) => state.loadPending)).toBe(true);
    expect(manager).toMatchObject({ minIntervalMs: 60000, navigationGateEnabled: true });
    expect(manager?.navigationThreshold).toBeGreaterThanOrEqual(2);
  });

  it('hands every banner unit, in order, to the banner registry', async () => {
    const run = services();
    const units = [{ unitId: 'ca-app-pub-1/1' }, { unitId: 'ca-app-pub-2/2' }];
    await startMonetization(descriptorWith({ bannerUnits: units }), run.registries, run.deps);
    expect(run.banners.units).toEqual(units);
  });

  it.each([
    ['banner units only', { interstitialUnits: [] }, ['banners']],
    ['interstitial units only', { bannerUnits: [] }, ['manager']],
    ['no ad units at all', { interstitialUnits: [], bannerUnits: [] }, []],
  ] as const)(
    'with %s still creates the statistics client over a manager',
    async (_name, fields, expected) => {
      const run = services();
      await startMonetization(descriptorWith(fields), run.registries, run.deps);
      const names = new Map<unknown, string>([
        [run.manager(), 'manager'],
        [run.banners, 'banners'],
      ]);
      expect(run.registry.entries.map((entry) => names.get(entry))).toEqual(expected);
      expect(run.statsStarted.map((started) => started.managerThen)).toEqual([run.manager()]);
    },
  );

  it.each([
    ['android', 19, false],
    ['android', -1, false],
    ['android', 20, true],
    ['android', 34, true],
  ] as const)('on %s with SDK level %i goes on: %s', async (platform, level, goesOn) => {
    const run = services(platform, level);
    await startMonetization(descriptorWith(), run.registries, run.deps);
    expect(run.trace[0]).toBe('sdk level asked');
    expect(run.statsStarted).toHaveLength(goesOn ? 1 : 0);
    expect(run.registry.entries).toHaveLength(goesOn ? 2 : 0);
    expect(run.banners.units).toHaveLength(goesOn ? 1 : 0);
    expect(run.sdk.created).toHaveLength(goesOn ? 1 : 0);
  });

  it.each(['ios', 'web'] as const)('on %s never asks for the SDK level', async (platform) => {
    const run = services(platform, 1);
    await startMonetization(descriptorWith(), run.registries, run.deps);
    expect(run.trace).not.toContain('sdk level asked');
    expect(run.statsStarted).toHaveLength(1);
  });

  it('ends with the error of a failing step and fills nothing after it', async () => {
    const run = services();
    run.deps = {
      ...run.deps,
      createStats: () => {
        throw new Error('stats down');
      },
    };
    await expect(startMonetization(descriptorWith(), run.registries, run.deps)).rejects.toThrow('stats down');
    expect(run.registry.entries).toEqual([]);
  });
});
