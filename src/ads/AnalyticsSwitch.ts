import type { ActivityConfig } from '../config/types';
import { log } from '../platform/log';
import type { PreferenceReader } from '../platform/preferences';
import type { AdManager } from './AdManager';

export const analyticsPreferenceKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics switch; an ad-registry entry that never holds a navigation. */
export class AnalyticsSwitch implements AdManager {
  #enabled = true;
  /** Settles once the stored value has been read; until then the switch is on. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferenceReader) {
    this.ready = preferences.get({ key: analyticsPreferenceKey }).then(
      ({ value }) => {
        // Stored as the text "true" or "false"; absent means on.
        if (value !== null) this.#enabled = value !== 'false';
      },
      (error: unknown) => log.error(String(error)),
    );
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  /** Runs `send` once the stored value is known, unless it turned analytics off. */
  async whenEnabled(send: () => Promise<void>): Promise<void> {
    await this.ready;
    if (this.#enabled) await send();
  }

  tryShowBeforeNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: ActivityConfig): void {}
}
