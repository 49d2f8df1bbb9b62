import { menuController } from '@ionic/core/components';
import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { type NavigateFunction, useNavigate } from 'react-router';
import { type OverlayStack, useOverlayStack } from './overlayStack';
import type { ShellState } from './shell/shellState';

export const drawerMenuId = 'app-drawer';

let drawerOpener: HTMLElement | null = null;

/** Opens the drawer from `control`, which gets the focus back when the drawer closes without leaving. */
export function openDrawer(control: HTMLElement | null): void {
  drawerOpener = control;
  void menuController.open(drawerMenuId);
}

/** The control that opened the drawer last; read once, when the drawer has closed. */
export function takeDrawerOpener(): HTMLElement | null {
  const control = drawerOpener;
  drawerOpener = null;
  return control;
}

/** Closes the drawer. */
export async function closeIonDrawer(): Promise<void> {
  const drawer = await menuController.get(drawerMenuId);
  if (drawer) await drawer.close(false);
}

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
export type DrawerCloser = () => Promise<void>;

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
export function RouteOpenerProvider({
  shell,
  closeDrawer,
  children,
}: {
  shell: ShellState;
  closeDrawer: DrawerCloser;
  children: ReactNode;
}) {
  const latest = useLatest(useNavigate());
  const warm = useContext(RouteWarmupContext);
  const overlays = useOverlayStack();
  const closer = useLatest(closeDrawer);
  const opener = useMemo(
    () =>
      createRouteOpener({
        navigate: () => latest.current,
        warm,
        overlays,
        shell,
        closeDrawer: () => closer.current(),
      }),
    [latest, warm, overlays, shell, closer],
  );
  return <RouteOpenerContext.Provider value={opener}>{children}</RouteOpenerContext.Provider>;
}

export function useRouteOpener(): RouteOpener {
  const opener = useContext(RouteOpenerContext);
  if (!opener) throw new Error('useRouteOpener is used outside RouteOpenerProvider.');
  return opener;
}
