import type { AppDescriptor, StatsServiceConfig } from '../config/types';
import { adSdk } from '../platform/admob';
import { type DeviceFacts, device } from '../platform/device';
import { Permissions } from '../platform/permissions';
import type { Broadcast } from '../stats/Broadcast';
import { StatsClient } from '../stats/StatsClient';
import { exposeStatsView } from '../stats/statsView';
import { AdRegistry } from './AdRegistry';
import type { AdStats } from './adStats';
import { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';

/** Android devices below this API level get no ads and no statistics. */
export const minimumAndroidSdkLevel = 20;

/** The ad services the pages use; empty until the start-up fills them, and on devices that get no ads. */
export interface AdServices {
  readonly adRegistry: AdRegistry;
  readonly banners: BannerRegistry;
}

export function createAdServices(): AdServices {
  return {
    adRegistry: new AdRegistry(Permissions),
    banners: new BannerRegistry({ sdk: adSdk, random: Math.random }),
  };
}

/** The statistics client as the start-up wires it. */
export interface StatsService extends AdStats {
  readonly minIntervals: Pick<Broadcast<number>, 'subscribe'>;
  /** Starts pinging. */
  start(): void;
}

export interface MonetizationDeps {
  readonly device: DeviceFacts;
  readonly createStats: (config: StatsServiceConfig) => StatsService;
  readonly createManager: (stats: AdStats) => InterstitialManager;
}

const deviceDeps: MonetizationDeps = {
  device,
  createStats: (config) => {
    const client = new StatsClient(config);
    exposeStatsView(() => client.snapshot());
    return client;
  },
  createManager: (stats) =>
    new InterstitialManager({ sdk: adSdk, stats, random: Math.random, now: () => performance.now() }),
};

/** Creates the interstitials and the statistics client and fills the registries, once, before the root mounts. */
export async function startMonetization(
  descriptor: AppDescriptor,
  services: AdServices,
  deps: MonetizationDeps = deviceDeps,
): Promise<void> {
  if (deps.device.platform() === 'android') {
    const level = await deps.device.androidSdkLevel();
    if (level < minimumAndroidSdkLevel) return;
  }

  // The statistics client always gets a manager, even one without units; a ping's interval reaches it.
  const stats = deps.createStats(descriptor.statsConfig);
  const manager = deps.createManager(stats);
  stats.minIntervals.subscribe((ms) => manager.setMinInterval(ms));
  stats.start();

  if (descriptor.interstitialUnits.length > 0) {
    for (const unit of descriptor.interstitialUnits) manager.add(unit);
    services.adRegistry.add(manager);
    manager.setMinInterval(descriptor.interstitialIntervalMs);
    manager.navigationGateEnabled = descriptor.navigationGateEnabled;
    manager.start();
  }

  if (descriptor.bannerUnits.length > 0) {
    for (const unit of descriptor.bannerUnits) services.banners.add(unit);
    services.adRegistry.add(services.banners);
  }
}
