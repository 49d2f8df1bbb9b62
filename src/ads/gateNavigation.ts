import type { ActivityConfig } from '../config/types';
import { log } from '../platform/log';
import type { PermissionStatus, PermissionsPlugin } from '../platform/permissions/definitions';
import type { AdManager } from './AdManager';

/** A status query that fails cannot stop the navigation, so it counts as not denied. */
async function statusOf(
  permissions: PermissionsPlugin,
  permission: string,
): Promise<PermissionStatus | undefined> {
  try {
    return (await permissions.checkStatus({ permission })).status;
  } catch (error) {
    log.error(String(error));
    return undefined;
  }
}

/**
 * Runs `action` after the permission pre-check and the ad entries' say.
 * Resolves when the decision is made; the action may run later, when an entry runs it.
 */
export async function gateNavigation(
  entries: readonly AdManager[],
  permissions: PermissionsPlugin,
  target: ActivityConfig,
  action: () => void,
): Promise<void> {
  let carriedOut = false;
  const proceed = () => {
    // An entry that calls back twice must not navigate twice.
    if (carriedOut) return;
    carriedOut = true;
    for (const entry of entries) entry.onNavigation(target);
    action();
  };

  for (const permission of target.requiredPermissions) {
    if ((await statusOf(permissions, permission)) === 'denied') {
      try {
        await permissions.request({ permissions: [...target.requiredPermissions] });
      } catch {
        // Whatever the request's outcome, the navigation goes on.
      }
      proceed();
      return;
    }
  }

  let takenOver = false;
  for (const entry of entries) {
    if (entry.tryShowBeforeNavigation(target, proceed)) takenOver = true;
  }
  if (!takenOver) proceed();
}
