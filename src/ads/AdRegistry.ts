import type { ActivityConfig } from '../config/types';
import type { PermissionsPlugin } from '../platform/permissions/definitions';
import type { AdManager } from './AdManager';
import { gateNavigation } from './gateNavigation';

export type { AdManager } from './AdManager';

/** The two ways the navigator opens a route. */
export interface RouteOperations {
  openRoute(route: string): void;
  /** Closes the open drawer, then pushes `route`. */
  openRouteFromDrawer(route: string): void;
}

/** The append-only list of ad entries, and the gated navigation over it. */
export class AdRegistry {
  readonly #entries: AdManager[] = [];

  constructor(private readonly permissions: PermissionsPlugin) {}

  get entries(): readonly AdManager[] {
    return this.#entries;
  }

  add(entry: AdManager): void {
    this.#entries.push(entry);
  }

  /** Gated push of the target's route. */
  openActivity(routes: Pick<RouteOperations, 'openRoute'>, target: ActivityConfig): void {
    this.gateNavigation(target, () => routes.openRoute(target.route));
  }

  /** Gated close of the drawer and push of the target's route. */
  openActivityFromDrawer(routes: Pick<RouteOperations, 'openRouteFromDrawer'>, target: ActivityConfig): void {
    this.gateNavigation(target, () => routes.openRouteFromDrawer(target.route));
  }

  /** Returns at once; the decision runs on a later turn, and its errors reach the app's error handler. */
  gateNavigation(target: ActivityConfig, action: () => void): void {
    void Promise.resolve().then(() => gateNavigation(this.#entries, this.permissions, target, action));
  }
}
