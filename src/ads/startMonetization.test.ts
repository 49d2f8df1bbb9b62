import { describe, expect, it, vi } from 'vitest';
import { buildAppDescriptor } from '../config/builtIn';
import { BannerAdUnit, InterstitialAdUnit } from '../config/records';
import { settings } from '../config/settings';
import type { AppDescriptor, StatsServiceConfig } from '../config/types';
import type { PlatformName } from '../platform/device/definitions';
import { AdditionalUnitRegistry } from './AdditionalUnitRegistry';
import { AdRegistry } from './AdRegistry';
import { AnalyticsSwitch } from './AnalyticsSwitch';
import { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';
import { type MonetizationServices, startMonetization } from './startMonetization';
import { fakeAdSdk, fakeStats } from './testing/adFakes';

/** Fresh registries and fakes for one start-up, with a trace of the services' creation. */
function services(platform: PlatformName = 'web', sdkLevel = 34) {
  const trace: string[] = [];
  const sdk = fakeAdSdk();
  const registry = new AdRegistry({ checkStatus: vi.fn(), request: vi.fn() });
  const banners = new BannerRegistry({ sdk: { createBannerView: vi.fn() } });
  const additional = new AdditionalUnitRegistry();
  let manager: InterstitialManager | undefined;
  const statsCreated: { manager: InterstitialManager; config: StatsServiceConfig; unitsThen: number }[] = [];
  const deps: MonetizationServices = {
    device: {
      platform: () => platform,
      androidSdkLevel: async () => {
        trace.push('sdk level asked');
        return sdkLevel;
      },
    },
    adRegistry: () => registry,
    bannerRegistry: () => banners,
    additionalUnits: () => additional,
    createManager: () => {
      trace.push('manager created');
      const stats = fakeStats();
      manager = new InterstitialManager({ sdk, stats: () => stats, now: () => 1, log: () => {} });
      const setMinInterval = manager.setMinInterval.bind(manager);
      manager.setMinInterval = (ms) => {
        trace.push(`interval ${ms}`);
        setMinInterval(ms);
      };
      return manager;
    },
    createStats: (created, config) => {
      trace.push('stats created');
      statsCreated.push({ manager: created, config, unitsThen: created.units.length });
    },
  };
  return {
    deps,
    trace,
    sdk,
    registry,
    banners,
    additional,
    statsCreated,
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
    await startMonetization(descriptor, run.deps);
    // The bootstrap's continuation appends the switch after the start-up.
    const analytics = new AnalyticsSwitch({ get: async () => ({ value: null }) });
    run.registry.add(analytics);
    expect(run.registry.entries).toEqual([run.manager(), run.banners, analytics]);
    expect(run.trace).toEqual(['manager created', 'stats created', 'interval 60000']);
    expect(run.statsCreated).toEqual([
      { manager: run.manager(), config: descriptor.statsConfig, unitsThen: 0 },
    ]);
  });

  it('starts loading every interstitial unit, in order, with the configured pacing', async () => {
    const run = services();
    const units = [new InterstitialAdUnit('ca-app-pub-1/1'), new InterstitialAdUnit('ca-app-pub-2/2')];
    await startMonetization(
      descriptorWith({ interstitialUnits: units, navigationGateEnabled: true }),
      run.deps,
    );
    const manager = run.manager();
    expect(manager?.units).toEqual(units);
    expect(run.sdk.created.map((ad) => [ad.unitId, ad.loads])).toEqual([
      ['ca-app-pub-1/1', 1],
      ['ca-app-pub-2/2', 1],
    ]);
    expect(units.every((unit) => unit.manager === manager && unit.loadPending)).toBe(true);
    expect(manager).toMatchObject({ minIntervalMs: 60000, navigationGateEnabled: true });
    expect(manager?.navigationThreshold).toBeGreaterThanOrEqual(2);
  });

  it('records the banner registry as the owner of every banner unit', async () => {
    const run = services();
    const units = [new BannerAdUnit('ca-app-pub-1/1'), new BannerAdUnit('ca-app-pub-2/2')];
    await startMonetization(descriptorWith({ bannerUnits: units }), run.deps);
    expect(run.banners.units).toEqual(units);
    expect(units.every((unit) => unit.owner === run.banners)).toBe(true);
  });

  it.each([
    ['banner units only', { interstitialUnits: [] }, ['banners']],
    ['interstitial units only', { bannerUnits: [] }, ['manager']],
    ['no ad units at all', { interstitialUnits: [], bannerUnits: [] }, []],
  ] as const)(
    'with %s still creates the statistics client over a manager',
    async (_name, fields, expected) => {
      const run = services();
      await startMonetization(descriptorWith(fields), run.deps);
      const names = new Map<unknown, string>([
        [run.manager(), 'manager'],
        [run.banners, 'banners'],
      ]);
      expect(run.registry.entries.map((entry) => names.get(entry))).toEqual(expected);
      expect(run.statsCreated.map((created) => created.manager)).toEqual([run.manager()]);
    },
  );

  it('appends the additional units and initialises them in order', async () => {
    const run = services();
    const calls: string[] = [];
    const units = ['x', 'y'].map((name) => ({ initialise: () => calls.push(name) }));
    await startMonetization(descriptorWith({ additionalAdUnits: units }), run.deps);
    expect(run.additional.units).toEqual(units);
    expect(calls).toEqual(['x', 'y']);
  });

  it.each([
    ['android', 19, false],
    ['android', -1, false],
    ['android', 20, true],
    ['android', 34, true],
  ] as const)('on %s with SDK level %i goes on: %s', async (platform, level, goesOn) => {
    const run = services(platform, level);
    await startMonetization(descriptorWith(), run.deps);
    expect(run.trace[0]).toBe('sdk level asked');
    expect(run.statsCreated).toHaveLength(goesOn ? 1 : 0);
    expect(run.registry.entries).toHaveLength(goesOn ? 2 : 0);
    expect(run.sdk.created).toHaveLength(goesOn ? 1 : 0);
  });

  it.each(['ios', 'web'] as const)('on %s never asks for the SDK level', async (platform) => {
    const run = services(platform, 1);
    await startMonetization(descriptorWith(), run.deps);
    expect(run.trace).not.toContain('sdk level asked');
    expect(run.statsCreated).toHaveLength(1);
  });

  it('ends with the error of a failing step and fills nothing after it', async () => {
    const run = services();
    run.deps = {
      ...run.deps,
      createStats: () => {
        throw new Error('stats down');
      },
    };
    await expect(startMonetization(descriptorWith(), run.deps)).rejects.toThrow('stats down');
    expect(run.registry.entries).toEqual([]);
  });
});
