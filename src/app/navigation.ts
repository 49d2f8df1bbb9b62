import { menuController } from '@ionic/core/components';
import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';

export const drawerMenuId = 'app-drawer';

/** The route operations of the one navigator, bound to the component that asks for them. */
export interface RouteOpener {
  /** Pushes `route` onto the navigator. */
  openRoute(route: string): void;
  /** Closes the open drawer, then pushes `route`. */
  openRouteFromDrawer(route: string): void;
  /** A plain pop. */
  back(): void;
}

export function useRouteOpener(): RouteOpener {
  const router = useIonRouter();
  return useMemo(
    () => ({
      openRoute: (route) => router.push(route, 'forward', 'push'),
      openRouteFromDrawer: (route) => {
        // The push waits for the drawer to close, so it never lands behind an open drawer.
        void menuController
          .get(drawerMenuId)
          .then((drawer) => drawer?.close(false))
          .finally(() => router.push(route, 'forward', 'push'));
      },
      back: () => router.goBack(),
    }),
    [router],
  );
}
