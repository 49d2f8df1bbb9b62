import type { StatsServiceConfig } from '../config/types';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '../platform/lifecycle';
import { log } from '../platform/log';
import { Broadcast } from './Broadcast';
import { decodeBody, type StatsResponse } from './decodeBody';
import { applyPingAnswer } from './pingAnswer';
import { eventSignature } from './signature';
import { eventPath, pingPath, statsUrl } from './statsUrls';

export const rePingDelayMs = 30 * 60 * 1000;
/** A request without an answer by then counts as failed, so a hung answer cannot stop the pings. */
export const requestTimeoutMs = 30_000;

export type TimerHandle = ReturnType<typeof setTimeout>;

/** The outside world of the client; tests hand in fakes. */
export interface StatsClientEnvironment {
  fetch(url: string, init: { signal: AbortSignal }): Promise<StatsResponse>;
  now(): number;
  random(): number;
  setTimer(callback: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
  lifecycle: AppLifecycle;
  subtle: SubtleCrypto;
}

export const browserEnvironment = (): StatsClientEnvironment => ({
  fetch: (url, init) => globalThis.fetch(url, { ...init, method: 'GET', cache: 'no-store' }),
  now: () => Date.now(),
  random: () => Math.random(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle),
  lifecycle: appLifecycle,
  subtle: globalThis.crypto.subtle,
});

/** What a read-only view of the client shows. */
export interface StatsSnapshot {
  readonly adsEnabled: boolean;
  readonly minInterval: number | null;
  readonly splashDelay: number | null;
  readonly rePingArmed: boolean;
  readonly pingsHandled: number;
}

/** The usage-statistics client: pings with remote settings, and signed interstitial events. */
export class StatsClient {
  readonly splashDelays = new Broadcast<number>();
  /** Minimum intervals between interstitials, from the answers' "interstitialDelay". */
  readonly minIntervals = new Broadcast<number>();
  readonly networkSwitches = new Map<string, boolean>();
  #launchFlag = true;
  #resumedFlag = false;
  #pingTimer: TimerHandle | undefined;
  #adsEnabled = true;
  #minInterval: number | null = null;
  #splashDelay: number | null = null;
  #pingsHandled = 0;
  #pingsAsked = 0;
  /** The number of the newest ping whose answer was applied: an older answer coming later is stale. */
  #newestApplied = 0;

  constructor(
    private readonly config: StatsServiceConfig,
    private readonly env: StatsClientEnvironment = browserEnvironment(),
  ) {}

  /**
   * Follows the app lifecycle and sends the first ping; a switched-off service, or a build without a
   * statistics host, is sent nothing at all.
   */
  start(): void {
    if (!this.config.enabled) return;
    if (!this.#hasHost()) {
      log.info('This build names no statistics host: no usage pings or events are sent');
      return;
    }
    // The first ping waits until the lifecycle is followed: a switch away right after it is then heard.
    void this.env.lifecycle
      .onStateChange((state) => this.onLifecycle(state))
      .catch((error: unknown) => log.warn('Following the app lifecycle failed', error))
      .then(() => this.ping());
  }

  snapshot(): StatsSnapshot {
    return {
      adsEnabled: this.#adsEnabled,
      minInterval: this.#minInterval,
      splashDelay: this.#splashDelay,
      rePingArmed: this.#pingTimer !== undefined,
      pingsHandled: this.#pingsHandled,
    };
  }

  isAdNetworkEnabled(network: string): boolean {
    return this.#adsEnabled && this.networkSwitches.get(network) !== false;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#resumedFlag = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** One ping; its answer's settings are applied in order and the re-ping is armed whatever happens. */
  async ping(): Promise<void> {
    this.#pingsAsked += 1;
    const asked = this.#pingsAsked;
    try {
      const url = statsUrl(this.config.baseUrl, pingPath, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['l', this.#takeLaunchFlag()],
        ['f', this.#takeResumedFlag()],
        ['_cb', String(this.env.now())],
      ]);
      log.info(`Ping url -> ${url}`);
      const text = await this.#get(url, decodeBody);
      const answer: unknown = JSON.parse(text);
      log.info('Ping answer ->', answer);
      if (asked < this.#newestApplied) {
        log.warn(`The answer to an older ping came after a newer one's and is dropped (ping ${asked})`);
        return;
      }
      this.#newestApplied = asked;
      applyPingAnswer(answer, {
        setAdsEnabled: (enabled) => {
          this.#adsEnabled = enabled;
        },
        setMinInterval: (ms) => {
          this.#minInterval = ms;
          this.minIntervals.publish(ms);
        },
        publishSplashDelay: (delay) => {
          this.#splashDelay = delay;
          this.splashDelays.publish(delay);
        },
        random: this.env.random,
      });
    } catch (error) {
      log.error('Ping failed:', error);
    } finally {
      this.#pingsHandled += 1;
      this.#armTimer();
    }
  }

  /** Sends the signed event of one opened interstitial; failures are logged, never retried. */
  async reportInterstitialOpened(): Promise<void> {
    if (!this.config.enabled || !this.#hasHost()) return;
    try {
      const time = String(this.env.now());
      const message = `${this.config.appUuid}:${time}:admob:i`;
      const signature = await eventSignature(message, this.config.signingKey, this.env.subtle);
      // Base64url text is already a URI component, so encoding the signature again leaves it unchanged.
      const url = statsUrl(this.config.baseUrl, eventPath, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      log.info(`Report url -> ${url}`);
      await this.#get(url, async () => undefined);
    } catch (error) {
      log.error('Event report failed:', error);
    }
  }

  async #get<T>(url: string, read: (response: StatsResponse) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timer = this.env.setTimer(() => controller.abort(), requestTimeoutMs);
    try {
      const response = await Promise.race([
        this.env.fetch(url, { signal: controller.signal }),
        abortion(controller.signal),
      ]);
      return await Promise.race([read(response), abortion(controller.signal)]);
    } finally {
      this.env.clearTimer(timer);
    }
  }

  /** An empty base address is how a build says it has no statistics service. */
  #hasHost(): boolean {
    return this.config.baseUrl !== '';
  }

  #takeLaunchFlag(): string {
    const value = this.#launchFlag ? '1' : '0';
    this.#launchFlag = false;
    return value;
  }

  #takeResumedFlag(): string {
    const value = this.#resumedFlag ? '1' : '0';
    this.#resumedFlag = false;
    return value;
  }

  #armTimer(): void {
    // One pending re-ping at most, also when pings overlap.
    this.#cancelTimer();
    this.#pingTimer = this.env.setTimer(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, rePingDelayMs);
  }

  #cancelTimer(): void {
    if (this.#pingTimer === undefined) return;
    this.env.clearTimer(this.#pingTimer);
    this.#pingTimer = undefined;
  }
}

/** Rejects once `signal` aborts, so a fetch or body read that ignores the signal still ends. */
function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new Error(`No answer within ${requestTimeoutMs / 1000} s.`));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}
