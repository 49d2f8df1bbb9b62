import type { ActivityConfig } from '../config/types';
import type { PermissionsPlugin } from '../platform/permissions/definitions';
import type { AdManager } from './AdManager';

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
    const { status } = await permissions.checkStatus({ permission });
    if (status === 'denied') {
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
