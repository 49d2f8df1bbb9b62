import { Preferences } from '@capacitor/preferences';

/** The key-value preferences store, read only: the app never writes a preference. */
export interface PreferenceReader {
  get(options: { key: string }): Promise<{ value: string | null }>;
}

export const preferences: PreferenceReader = { get: (options) => Preferences.get(options) };
