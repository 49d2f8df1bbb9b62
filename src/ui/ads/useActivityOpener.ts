import { useMemo } from 'react';
import { AdRegistry } from '../../ads/AdRegistry';
import type { ActivityConfig } from '../../config/types';
import { useRouteOpener } from '../navigation';

export interface ActivityOpener {
  openActivity(target: ActivityConfig): void;
  openActivityFromDrawer(target: ActivityConfig): void;
}

/** Opens activities through the gated navigation. */
export function useActivityOpener(): ActivityOpener {
  const routes = useRouteOpener();
  return useMemo(() => {
    const registry = AdRegistry.instance();
    return {
      openActivity: (target) => registry.openActivity(routes, target),
      openActivityFromDrawer: (target) => registry.openActivityFromDrawer(routes, target),
    };
  }, [routes]);
}
