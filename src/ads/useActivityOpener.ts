import type { ActivityConfig } from '../config/types';
import { useRouteOpener } from '../app/navigation';

export interface ActivityOpener {
  openActivity(target: ActivityConfig): void;
  openActivityFromDrawer(target: ActivityConfig): void;
}

/** Opens activities through the gated navigation. */
export function useActivityOpener(): ActivityOpener {
  const routes = useRouteOpener();
  return {
    openActivity: (target) => routes.openRoute(target.route),
    openActivityFromDrawer: (target) => routes.openRouteFromDrawer(target.route),
  };
}
