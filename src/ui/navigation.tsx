import { NavContext, useIonRouter } from '@ionic/react';
import {
  type ContextType,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { DrawerControl } from './drawerControl';
import { useDrawerControl } from './drawerControlContext';
import { overlayStack } from './overlayStack';
import { whenPageIn } from './pageIn';

/** The route operations of the one navigator. */
export interface RouteOpener {
  /** Pushes `route` onto the navigator. */
  openRoute(route: string): void;
  /** Closes the open drawer, then pushes `route`. */
  openRouteFromDrawer(route: string): void;
  /** A plain pop. */
  back(): void;
}

/** Gets a route's page ready (its code, its first pictures) as the navigation to it starts. */
export const RouteWarmupContext = createContext<(route: string) => void>(() => undefined);

type Router = ReturnType<typeof useIonRouter>;

function createRouteOpener(
  router: () => Router,
  warm: (route: string) => void,
  closeDrawer: DrawerControl['close'],
): RouteOpener {
  return {
    // A navigation waits for a closed overlay's history entry to go, so it lands after it, not under it,
    // and for a page still coming in, which the router would otherwise drop it for.
    openRoute: (route) => {
      warm(route);
      overlayStack().afterSettled(() => whenPageIn(() => router().push(route, 'forward', 'push')));
    },
    openRouteFromDrawer: (route) => {
      warm(route);
      // The push waits for the drawer to close, so it never lands behind an open drawer.
      void closeDrawer().finally(() =>
        overlayStack().afterSettled(() => whenPageIn(() => router().push(route, 'forward', 'push'))),
      );
    },
    back: () => overlayStack().afterSettled(() => router().goBack()),
  };
}

/** A ref that holds `value` as of the last commit: for callbacks that must outlive the renders they came from. */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

const RouteOpenerContext = createContext<RouteOpener | undefined>(undefined);

/**
 * Hands the navigator's route operations down as one object that outlives navigations: the router's own
 * hook changes with every route, and each page, bar and drawer row using it would render again with it.
 */
export function RouteOpenerProvider({ children }: { children: ReactNode }) {
  const latest = useLatest(useIonRouter());
  const warm = useContext(RouteWarmupContext);
  const { close: closeDrawer } = useDrawerControl();
  const opener = useMemo(
    () => createRouteOpener(() => latest.current, warm, closeDrawer),
    [latest, warm, closeDrawer],
  );
  return <RouteOpenerContext.Provider value={opener}>{children}</RouteOpenerContext.Provider>;
}

export function useRouteOpener(): RouteOpener {
  const opener = useContext(RouteOpenerContext);
  if (!opener) throw new Error('useRouteOpener is used outside RouteOpenerProvider.');
  return opener;
}

type NavContextValue = ContextType<typeof NavContext>;

/**
 * Hands the toolkit's components below it (buttons, icons, back buttons, list rows) the navigator's context
 * under one identity that forwards to the latest value: the router gives it a new value on every route change,
 * and each of them would render again with it, on every page of the stack.
 */
export function SteadyNavContext({ children }: { children: ReactNode }) {
  const latest = useLatest(useContext(NavContext));
  const [steady] = useState(
    () =>
      new Proxy({} as NavContextValue, {
        get: (_, key) => latest.current[key as keyof NavContextValue],
      }),
  );
  return <NavContext.Provider value={steady}>{children}</NavContext.Provider>;
}
