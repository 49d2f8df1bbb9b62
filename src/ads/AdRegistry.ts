import type { ActivityConfig } from '../config/types';
import { Permissions } from '../platform/permissions';
import type { PermissionsPlugin } from '../platform/permissions/definitions';
import type { RouteOpener } from '../ui/navigation';
import type { AdManager } from './AdManager';
import { gateNavigation } from './gateNavigation';

export type { AdManager } from './AdManager';

/** The process-wide, append-only list of ad entries, and the gated navigation over it. */
export class AdRegistry {
  static #instance: AdRegistry | undefined;
  readonly entries: AdManager[] = [];

  constructor(private readonly permissions: PermissionsPlugin = Permissions) {}

  static instance(): AdRegistry {
    AdRegistry.#instance ??= new AdRegistry();
    return AdRegistry.#instance;
  }

  add(entry: AdManager): void {
    this.entries.push(entry);
  }

  /** Gated push of the target's route. */
  openActivity(opener: Pick<RouteOpener, 'openRoute'>, target: ActivityConfig): void {
    this.gateNavigation(target, () => opener.openRoute(target.route));
  }

  /** Gated close of the drawer and push of the target's route. */
  openActivityFromDrawer(opener: Pick<RouteOpener, 'openRouteFromDrawer'>, target: ActivityConfig): void {
    this.gateNavigation(target, () => opener.openRouteFromDrawer(target.route));
  }

  /** Returns at once; the decision runs on a later turn, and its errors reach the app's error handler. */
  gateNavigation(target: ActivityConfig, action: () => void): void {
    void Promise.resolve().then(() => gateNavigation(this.entries, this.permissions, target, action));
  }
}
