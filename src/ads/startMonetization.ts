import type { AppDescriptor, StatsServiceConfig } from '../config/types';
import { type DeviceFacts, device } from '../platform/device';
import { StatsClient } from '../stats/StatsClient';
import { AdditionalUnitRegistry } from './AdditionalUnitRegistry';
import { AdRegistry } from './AdRegistry';
import { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';

/** Android devices below this API level get no ads and no statistics. */
export const minimumAndroidSdkLevel = 20;

export interface MonetizationServices {
  readonly device: DeviceFacts;
  readonly adRegistry: () => AdRegistry;
  readonly bannerRegistry: () => BannerRegistry;
  readonly additionalUnits: () => AdditionalUnitRegistry;
  readonly createManager: () => InterstitialManager;
  readonly createStats: (manager: InterstitialManager, config: StatsServiceConfig) => void;
}

const processServices: MonetizationServices = {
  device,
  adRegistry: () => AdRegistry.instance(),
  bannerRegistry: () => BannerRegistry.instance(),
  additionalUnits: () => AdditionalUnitRegistry.instance(),
  createManager: () => new InterstitialManager(),
  createStats: (manager, config) => {
    StatsClient.create(manager, config);
  },
};

/** Creates the ad and statistics services once, before the app root is mounted. */
export async function startMonetization(
  descriptor: AppDescriptor,
  services: MonetizationServices = processServices,
): Promise<void> {
  if (services.device.platform() === 'android') {
    const level = await services.device.androidSdkLevel();
    if (level < minimumAndroidSdkLevel) return;
  }

  // The statistics client always gets a manager, even one without units.
  const manager = services.createManager();
  services.createStats(manager, descriptor.statsConfig);

  if (descriptor.additionalAdUnits.length > 0) {
    const additional = services.additionalUnits();
    for (const unit of descriptor.additionalAdUnits) additional.add(unit);
    for (const unit of additional.units) unit.initialise();
  }

  const registry = services.adRegistry();
  if (descriptor.interstitialUnits.length > 0) {
    for (const unit of descriptor.interstitialUnits) manager.add(unit);
    registry.add(manager);
    manager.setMinInterval(descriptor.interstitialIntervalMs);
    manager.navigationGateEnabled = descriptor.navigationGateEnabled;
    manager.start();
  }

  if (descriptor.bannerUnits.length > 0) {
    const banners = services.bannerRegistry();
    for (const unit of descriptor.bannerUnits) banners.add(unit);
    registry.add(banners);
    for (const unit of banners.units) unit.owner = banners;
  }
}
