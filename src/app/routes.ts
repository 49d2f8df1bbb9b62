import type { Activity } from '../config/records';
import type { AppDescriptor } from '../config/types';

/** Route name → activity whose page it builds; a later duplicate replaces an earlier one. */
export function buildRouteTable(descriptor: AppDescriptor): ReadonlyMap<string, Activity> {
  const table = new Map<string, Activity>();
  for (const activity of descriptor.activities) table.set(activity.config.route, activity);
  return table;
}
