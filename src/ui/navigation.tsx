import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { type NavigateFunction, useNavigate } from 'react-router';
import type { DrawerControl } from './drawerControl';
import { useDrawerControl } from './drawerControlContext';
import { type OverlayStack, useOverlayStack } from './overlayStack';
import type { ShellState } from './shell/shellState';

/** The route operations of the one navigator. */
export interface RouteOpener {
  /** Pushes `route` onto the navigator; nothing when it is the page on screen. */
  openRoute(route: string): void;
  /** Closes the open drawer, then pushes `route`. */
  openRouteFromDrawer(route: string): void;
  /** A plain pop; with no page behind (opened from a link), up to `upTo` in its place. */
  back(upTo?: string): void;
}

/** Closes the drawer if it is open; settles once it has gone. */
export type DrawerCloser = DrawerControl['close'];

/** Gets a route's page ready (its code, its first pictures) as the navigation to it starts. */
export const RouteWarmupContext = createContext<(route: string) => void>(() => undefined);

/** The address on screen; the viewer keeps it on the picture shown without telling the router. */
const onScreen = (route: string) => window.location.pathname === route;

export interface RouteOpenerDeps {
  readonly navigate: () => NavigateFunction;
  readonly warm: (route: string) => void;
  readonly overlays: Pick<OverlayStack, 'afterSettled'>;
  readonly shell: Pick<ShellState, 'depth'>;
  readonly closeDrawer: DrawerCloser;
  readonly isOnScreen?: (route: string) => boolean;
}

export function createRouteOpener({
  navigate,
  warm,
  overlays,
  shell,
  closeDrawer,
  isOnScreen = onScreen,
}: RouteOpenerDeps): RouteOpener {
  // A navigation waits for a closed overlay's history entry to go, so it lands after it, not under it.
  const push = (route: string) =>
    overlays.afterSettled(() => {
      if (isOnScreen(route)) return;
      void navigate()(route, { flushSync: true });
    });
  return {
    openRoute: (route) => {
      if (isOnScreen(route)) return;
      warm(route);
      push(route);
    },
    openRouteFromDrawer: (route) => {
      warm(route);
      // The push waits for the drawer to close, so it never lands behind an open drawer.
      void closeDrawer().finally(() => push(route));
    },
    back: (upTo) =>
      overlays.afterSettled(() => {
        if (shell.depth > 1 || upTo === undefined) navigate()(-1);
        else void navigate()(upTo, { replace: true, flushSync: true, state: { vwMove: 'back' } });
      }),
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
 * Hands the navigator's route operations down as one object that outlives navigations, so pages, bars and
 * drawer rows using it never render again for a move.
 */
export function RouteOpenerProvider({ shell, children }: { shell: ShellState; children: ReactNode }) {
  const latest = useLatest(useNavigate());
  const warm = useContext(RouteWarmupContext);
  const overlays = useOverlayStack();
  const drawer = useDrawerControl();
  const opener = useMemo(
    () =>
      createRouteOpener({
        navigate: () => latest.current,
        warm,
        overlays,
        shell,
        closeDrawer: () => drawer.close(),
      }),
    [latest, warm, overlays, shell, drawer],
  );
  return <RouteOpenerContext.Provider value={opener}>{children}</RouteOpenerContext.Provider>;
}

export function useRouteOpener(): RouteOpener {
  const opener = useContext(RouteOpenerContext);
  if (!opener) throw new Error('useRouteOpener is used outside RouteOpenerProvider.');
  return opener;
}
