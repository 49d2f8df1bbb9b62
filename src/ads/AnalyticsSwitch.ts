import { Preferences } from '@capacitor/preferences';
import type { ActivityConfig } from '../config/types';
import type { AdManager } from './AdManager';

export const analyticsPreferenceKey = 'FIREBASE_ANALYTICS_ENABLED';

export interface PreferenceReader {
  get(options: { key: string }): Promise<{ value: string | null }>;
}

/** The stored analytics switch; an ad-registry entry that never holds a navigation. */
export class AnalyticsSwitch implements AdManager {
  static #instance: AnalyticsSwitch | undefined;
  enabled = true;
  /** Settles once the stored value has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferenceReader = Preferences) {
    this.ready = preferences.get({ key: analyticsPreferenceKey }).then(
      ({ value }) => {
        // Stored as the text "true" or "false"; absent means on.
        if (value !== null) this.enabled = value !== 'false';
      },
      (error: unknown) => console.error(String(error)),
    );
  }

  static instance(): AnalyticsSwitch {
    AnalyticsSwitch.#instance ??= new AnalyticsSwitch();
    return AnalyticsSwitch.#instance;
  }

  tryShowBeforeNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: ActivityConfig): void {}
}
