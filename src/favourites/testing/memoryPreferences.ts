import type { PreferenceStore } from '../../platform/preferences';

/** A preferences store held in a plain map, with every write recorded; `failWrites` makes writes fail. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const control = { failWrites: false, failReads: false };
  const store: PreferenceStore = {
    get: async ({ key }) => {
      if (control.failReads) throw new Error('storage unreadable');
      return { value: values.get(key) ?? null };
    },
    set: async ({ key, value }) => {
      if (control.failWrites) throw new Error('storage full');
      values.set(key, value);
      writes.push(value);
    },
  };
  return { store, values, writes, control };
}
