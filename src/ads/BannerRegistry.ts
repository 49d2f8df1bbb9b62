import { type ActivityConfig, type BannerAdUnit, bannerAdKind } from '../config/types';
import { type AdSdkBridge, type BannerView, bannerSize } from '../platform/admob/definitions';
import { log } from '../platform/log';
import type { AdManager } from './AdManager';
import { adEventLine } from './adEventLine';
import type { BannerSlotHolder } from './BannerSlotHolder';

/** Where a banner view finds the slot it was built for. */
export interface BannerSlotContext {
  slotHolder(): BannerSlotHolder | undefined;
}

export interface BannerRegistryDeps {
  readonly sdk: Pick<AdSdkBridge, 'createBannerView'>;
  /** Uniform in [0, 1), as Math.random. */
  readonly random: () => number;
}

/** Picks one element uniformly: a Fisher–Yates shuffle of a copy, then its first element. */
function pickOne<T>(items: readonly T[], random: () => number): T | undefined {
  const shuffled = [...items];
  for (let i = shuffled.length; i >= 2; i -= 1) {
    const j = Math.floor(random() * i);
    [shuffled[i - 1], shuffled[j]] = [shuffled[j] as T, shuffled[i - 1] as T];
  }
  return shuffled[0];
}

/** The configured banner units, and the banner view of each page that asks for one. */
export class BannerRegistry implements AdManager {
  readonly #units: BannerAdUnit[] = [];

  constructor(private readonly deps: BannerRegistryDeps) {}

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  add(unit: BannerAdUnit): void {
    this.#units.push(unit);
  }

  bannerViewFor(context: BannerSlotContext, activity: ActivityConfig): BannerView | undefined {
    if (!activity.bannerSlot || !activity.bannerAdKinds.includes(bannerAdKind)) return undefined;
    const unit = pickOne(this.#units, this.deps.random);
    if (!unit) return undefined;
    return this.deps.sdk.createBannerView(unit.unitId, bannerSize, (event, args) => {
      log.debug(adEventLine('Banner', event, args));
      if (event === 'loaded') context.slotHolder()?.bannerLoaded();
    });
  }

  tryShowBeforeNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: ActivityConfig): void {}
}
