import { InterstitialAdUnit } from '../config/records';
import type { ActivityConfig } from '../config/types';
import { adSdk } from '../platform/admob';
import type { AdEventArgs, AdEventName, AdSdkBridge, SdkInterstitial } from '../platform/admob/definitions';
import type { AdManager } from './AdManager';
import { adEventLine } from './adEventLine';
import { type AdStats, processStats } from './adStats';

/** The network name the statistics client switches. */
export const adMobNetwork = 'admob';

export interface InterstitialManagerDeps {
  readonly sdk: Pick<AdSdkBridge, 'createInterstitial'>;
  readonly stats: () => AdStats;
  /** Uniform in [0, 1), as Math.random. */
  readonly random: () => number;
  readonly now: () => number;
  readonly log: (line: string) => void;
}

const processDeps: InterstitialManagerDeps = {
  sdk: adSdk,
  stats: processStats,
  random: Math.random,
  now: Date.now,
  log: (line) => console.log(line),
};

/** Shows an interstitial before a navigation when the pacing allows, and navigates once it closes. */
export class InterstitialManager implements AdManager {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  pendingAction: (() => void) | undefined;
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  navigationCount = 0;
  navigationThreshold = 0;
  navigationGateEnabled = false;
  readonly #deps: InterstitialManagerDeps;

  constructor(deps: Partial<InterstitialManagerDeps> = {}) {
    this.#deps = { ...processDeps, ...deps };
  }

  add(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  start(): void {
    for (const unit of this.units) {
      unit.manager = this;
      this.#load(unit);
    }
    this.navigationThreshold = 2 + Math.floor(this.#deps.random() * 4);
  }

  tryShowBeforeNavigation(target: ActivityConfig, proceed: () => void): boolean {
    if (this.navigationGateEnabled && this.navigationCount < this.navigationThreshold) return false;
    if (this.units.length === 0 || target.interstitialAdKinds.length === 0) return false;
    const eligible = target.interstitialAdKinds.includes(InterstitialAdUnit.kindName) ? this.units : [];
    if (eligible.length === 0) return false;

    const now = this.#deps.now();
    this.pendingAction = undefined;
    if (this.lastShowMs !== 0 && now - this.lastShowMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loadPending && !unit.loaded) this.#load(unit);
      if (!unit.loaded) continue;
      if (!this.#deps.stats().isAdNetworkEnabled(adMobNetwork)) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingAction = proceed;
        this.lastShowMs = now;
        this.lastShownUnit = unit;
        this.#show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingAction = proceed;
    this.lastShowMs = now;
    this.#show(fallback);
    return true;
  }

  onNavigation(_target: ActivityConfig): void {
    this.navigationCount += 1;
  }

  #load(unit: InterstitialAdUnit): void {
    unit.loadPending = true;
    unit.loaded = false;
    const sdkInterstitial: SdkInterstitial = this.#deps.sdk.createInterstitial(unit.unitId, (event, args) =>
      this.#onEvent(unit, sdkInterstitial, event, args),
    );
    unit.sdkInterstitial = sdkInterstitial;
    sdkInterstitial.load();
  }

  #show(unit: InterstitialAdUnit): void {
    if (!unit.loaded) return;
    unit.loaded = false;
    unit.sdkInterstitial?.show();
  }

  #runPendingAction(): void {
    const action = this.pendingAction;
    this.pendingAction = undefined;
    action?.();
  }

  #onEvent(unit: InterstitialAdUnit, source: SdkInterstitial, event: AdEventName, args: AdEventArgs): void {
    this.#deps.log(adEventLine('Interstitial', event, args));
    if (source !== unit.sdkInterstitial) {
      // A late event of an object that a newer load replaced says nothing about the unit's current ad.
      if (event === 'opened') void this.#deps.stats().reportInterstitialOpened();
      return;
    }
    unit.loadPending = false;
    switch (event) {
      case 'closed':
        this.#load(unit);
        this.#runPendingAction();
        break;
      case 'loaded':
        unit.loaded = true;
        break;
      case 'opened':
        void this.#deps.stats().reportInterstitialOpened();
        break;
      case 'failedToShow':
        // No ad came on screen, so nothing will close: the held navigation goes on now.
        this.#runPendingAction();
        break;
      default:
        break;
    }
  }
}
