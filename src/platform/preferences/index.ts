import { Preferences } from '@capacitor/preferences';

/** The key-value preferences store, as the start-up reads it. */
export interface PreferenceReader {
  get(options: { key: string }): Promise<{ value: string | null }>;
}

/** The preferences store with writes, for the values the person changes (their favourites). */
export interface PreferenceStore extends PreferenceReader {
  set(options: { key: string; value: string }): Promise<void>;
}

export const preferences: PreferenceStore = {
  get: (options) => Preferences.get(options),
  set: (options) => Preferences.set(options),
};
