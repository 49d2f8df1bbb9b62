import Fuse, { type IFuseOptions } from 'fuse.js';
import type { ActivityConfig, DescriptorLookup } from '../../config/types';

/** The approximate matcher: indices of the matching `keys`, best match first. */
export type KeyMatcher = (keys: readonly string[], query: string) => readonly number[];

// Bitap over plain strings; these equal Fuse's defaults and are spelt out so an upgrade cannot move them.
const bitapOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useExtendedSearch: false,
};

export const bitapMatch: KeyMatcher = (keys, query) =>
  new Fuse(keys, bitapOptions).search(query).map((result) => result.refIndex);

/** The activities whose keywords match `query`, best first, each once. */
export function searchActivities(
  query: string,
  lookUp: DescriptorLookup,
  match: KeyMatcher = bitapMatch,
): readonly ActivityConfig[] {
  if (query === '') return [];
  const byKey = new Map<string, ActivityConfig[]>();
  for (const { config } of lookUp().activities) {
    if (config.keywords.length === 0) continue;
    const key = config.keywords.join(' ');
    const list = byKey.get(key);
    if (list) list.push(config);
    else byKey.set(key, [config]);
  }
  if (byKey.size === 0) return [];
  const keys = [...byKey.keys()];
  const found = new Set<ActivityConfig>();
  for (const index of match(keys, query)) {
    for (const config of byKey.get(keys[index] as string) ?? []) found.add(config);
  }
  return [...found];
}
