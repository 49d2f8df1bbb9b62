import { RouteManagerContext, useIonRouter } from '@ionic/react';
import { type ContextType, type ReactElement, useContext, useRef } from 'react';

type RouteInfo = ReturnType<typeof useIonRouter>['routeInfo'];

type RouteManager = Pick<
  ContextType<typeof RouteManagerContext>,
  'addViewItem' | 'createViewItem' | 'getViewItemsForOutlet'
>;

/** The route element whose page the outlet opens on at `pathname`: a page's, never a redirect's. */
export function firstPageRoute(
  routes: readonly ReactElement<{ path?: string }>[],
  pathname: string,
): ReactElement<{ path?: string }> | undefined {
  return routes.find((route) => route.props.path === pathname);
}

/**
 * Puts the page of the opening address in the outlet's view stack before the outlet first renders, so that
 * page is drawn in the first commit; otherwise the router adds it only after the outlet has mounted.
 */
export function seedFirstPage(
  manager: RouteManager,
  outletId: string,
  routes: readonly ReactElement<{ path?: string }>[],
  routeInfo: RouteInfo,
): boolean {
  if (manager.getViewItemsForOutlet(outletId).length > 0) return false;
  const route = firstPageRoute(routes, routeInfo.pathname);
  if (!route) return false;
  manager.addViewItem(manager.createViewItem(outletId, route, routeInfo));
  return true;
}

/** Seeds the outlet `outletId` with the page of the opening address, once, on the first render. */
export function useFirstPageInFirstRender(
  outletId: string,
  routes: readonly ReactElement<{ path?: string }>[],
): void {
  const manager = useContext(RouteManagerContext);
  const { routeInfo } = useIonRouter();
  const seeded = useRef(false);
  if (seeded.current) return;
  seeded.current = true;
  seedFirstPage(manager, outletId, routes, routeInfo);
}
