import { useMemo } from 'react';
import type { ActivityConfig } from '../../config/types';
import { useRouteOpener } from '../navigation';
import { useAdRegistry } from '../services';

export interface ActivityOpener {
  openActivity(target: ActivityConfig): void;
  openActivityFromDrawer(target: ActivityConfig): void;
}

/** Opens activities through the gated navigation. */
export function useActivityOpener(): ActivityOpener {
  const routes = useRouteOpener();
  const registry = useAdRegistry();
  return useMemo(
    () => ({
      openActivity: (target) => registry.openActivity(routes, target),
      openActivityFromDrawer: (target) => registry.openActivityFromDrawer(routes, target),
    }),
    [registry, routes],
  );
}
