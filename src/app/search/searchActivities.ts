import type { ActivityConfig, DescriptorLookup } from '../../config/types';

/** The activities whose keywords match `query`, best first. */
export function searchActivities(query: string, _lookUp: DescriptorLookup): readonly ActivityConfig[] {
  if (query === '') return [];
  return [];
}
