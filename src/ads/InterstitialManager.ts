import { type ActivityConfig, type InterstitialAdUnit, interstitialAdKind } from '../config/types';
import type { AdEventArgs, AdEventName, AdSdkBridge, SdkInterstitial } from '../platform/admob/definitions';
import { log } from '../platform/log';
import type { AdManager } from './AdManager';
import { adEventLine } from './adEventLine';
import type { AdStats } from './adStats';

/** The network name the statistics client switches. */
export const adMobNetwork = 'admob';

export interface InterstitialManagerDeps {
  readonly sdk: Pick<AdSdkBridge, 'createInterstitial'>;
  readonly stats: AdStats;
  /** Uniform in [0, 1), as Math.random. */
  readonly random: () => number;
  /**
   * A monotonic clock in ms, as `performance.now()`: setting the device's clock neither holds back nor
   * brings forward an ad.
   */
  readonly now: () => number;
}

/**
 * Whether the minimum interval since the last show is over. A last show that lies after `now` comes from
 * another clock's reckoning (another run, a reset clock), so it counts as elapsed rather than blocking ads.
 */
export function intervalElapsed(lastShowMs: number | undefined, now: number, minIntervalMs: number): boolean {
  if (lastShowMs === undefined) return true;
  const since = now - lastShowMs;
  return since < 0 || since >= minIntervalMs;
}

/** One unit and the state of its current ad. */
export interface InterstitialUnitState {
  readonly unit: InterstitialAdUnit;
  /** The SDK object of the unit's latest load. */
  sdkInterstitial: SdkInterstitial | undefined;
  /** An ad is loaded and has not been shown. */
  loaded: boolean;
  /** A load was requested and no event has come since. */
  loadPending: boolean;
}

/** Shows an interstitial before a navigation when the pacing allows, and navigates once it closes. */
export class InterstitialManager implements AdManager {
  readonly #units: InterstitialUnitState[] = [];
  minIntervalMs = 0;
  pendingAction: (() => void) | undefined;
  /** When the last ad was shown, on the monotonic clock; undefined while none has been. */
  lastShowMs: number | undefined = undefined;
  lastShownUnit: InterstitialUnitState | undefined;
  navigationCount = 0;
  navigationThreshold = 0;
  navigationGateEnabled = false;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  get units(): readonly Readonly<InterstitialUnitState>[] {
    return this.#units;
  }

  add(unit: InterstitialAdUnit): void {
    this.#units.push({ unit, sdkInterstitial: undefined, loaded: false, loadPending: false });
  }

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  start(): void {
    for (const unit of this.#units) this.#load(unit);
    this.navigationThreshold = 2 + Math.floor(this.deps.random() * 4);
  }

  tryShowBeforeNavigation(target: ActivityConfig, proceed: () => void): boolean {
    if (this.navigationGateEnabled && this.navigationCount < this.navigationThreshold) return false;
    if (!target.interstitialAdKinds.includes(interstitialAdKind) || this.#units.length === 0) return false;

    const now = this.deps.now();
    this.pendingAction = undefined;
    if (!intervalElapsed(this.lastShowMs, now, this.minIntervalMs)) return false;

    let fallback: InterstitialUnitState | undefined;
    for (const unit of this.#units) {
      if (!unit.loadPending && !unit.loaded) this.#load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.stats.isAdNetworkEnabled(adMobNetwork)) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.#show(unit, now, proceed);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.#show(fallback, now, proceed);
    return true;
  }

  onNavigation(_target: ActivityConfig): void {
    this.navigationCount += 1;
  }

  #load(unit: InterstitialUnitState): void {
    unit.loadPending = true;
    unit.loaded = false;
    const sdkInterstitial: SdkInterstitial = this.deps.sdk.createInterstitial(
      unit.unit.unitId,
      (event, args) => this.#onEvent(unit, sdkInterstitial, event, args),
    );
    unit.sdkInterstitial = sdkInterstitial;
    sdkInterstitial.load();
  }

  /** Shows a loaded unit and holds the navigation until its ad closes. */
  #show(unit: InterstitialUnitState, now: number, proceed: () => void): void {
    this.pendingAction = proceed;
    this.lastShowMs = now;
    unit.loaded = false;
    unit.sdkInterstitial?.show();
  }

  #runPendingAction(): void {
    const action = this.pendingAction;
    this.pendingAction = undefined;
    action?.();
  }

  #onEvent(
    unit: InterstitialUnitState,
    source: SdkInterstitial,
    event: AdEventName,
    args: AdEventArgs,
  ): void {
    log.info(adEventLine('Interstitial', event, args));
    if (source !== unit.sdkInterstitial) {
      // A late event of an object that a newer load replaced says nothing about the unit's current ad.
      if (event === 'opened') void this.deps.stats.reportInterstitialOpened();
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
        void this.deps.stats.reportInterstitialOpened();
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
