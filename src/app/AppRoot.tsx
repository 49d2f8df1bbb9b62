import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type createBrowserRouter, Navigate, type RouteObject, useNavigate } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { LicencesPage, licencesRoute } from '../about/LicencesPage';
import type { AppDescriptor } from '../config/types';
import { DailyPicturesSync } from '../daily/DailyPicturesSync';
import { DailyWallpaperPage } from '../daily/DailyWallpaperPage';
import { Drawer } from '../drawer/Drawer';
import { handleTestInterstitialBack } from '../platform/admob';
import { dailyWallpaperAvailable } from '../platform/dailyWallpaper';
import { exitApp, onDeviceBack } from '../platform/lifecycle/backButton';
import { dailyWallpaperRoute } from '../ui/dailyWallpaperRoute';
import { DescriptorProvider } from '../ui/descriptorContext';
import { DrawerControlProvider } from '../ui/drawerControlContext';
import { LastSeenPicturesProvider } from '../ui/lastSeenPicture';
import { RouteOpenerProvider, RouteWarmupContext } from '../ui/navigation';
import { type OverlayStack, OverlayStackContext } from '../ui/overlayStack';
import { type AppServices, ServicesProvider } from '../ui/services';
import { pressBackKey } from '../ui/shell/backKey';
import { createFlightRegistry, type FlightRegistry } from '../ui/shell/flightRegistry';
import { FlightRegistryContext } from '../ui/shell/flights';
import { PageStack, useSkipTransitionOnTouch } from '../ui/shell/PageStack';
import { createShellState, type ShellState } from '../ui/shell/shellState';
import { viewerRoutePattern } from '../ui/viewerRoute';
import { PhotoViewerRoute } from '../viewer/PhotoViewerRoute';
import { NotFoundPage } from './NotFoundPage';
import { buildRouteTable, pageFor, warmupFor } from './routes';

export function initialiseUiToolkit(overlays: OverlayStack): void {
  // A test ad is the topmost overlay while it shows: back closes it.
  handleTestInterstitialBack((close) => {
    const overlay = overlays.open({ close });
    return () => overlay.closed();
  });
}

/** Where the router's entry stands in the session history; 0 for the first. */
function historyIndex(): number {
  const state: unknown = window.history.state;
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : 0;
}

/** The page routes: every activity, the viewer of each gallery, the start addresses and "Page not found". */
export function pageRoutes(descriptor: AppDescriptor): RouteObject[] {
  const table = buildRouteTable(descriptor);
  const start = <Navigate to={descriptor.initialRoute} replace />;
  return [
    { path: '/', element: start },
    { path: '/index.html', element: start },
    ...[...table].map(([route, activity]) => ({ path: route, element: pageFor(descriptor, activity) })),
    ...[...table.values()]
      .filter((activity) => activity.config.kind === 'gallery')
      .map((activity) => ({
        path: viewerRoutePattern(activity.config.route),
        element: <PhotoViewerRoute galleryRoute={activity.config.route} />,
      })),
    { path: licencesRoute, element: <LicencesPage /> },
    { path: dailyWallpaperRoute, element: <DailyWallpaperPage /> },
    { path: '*', element: <NotFoundPage /> },
  ];
}

/** The shell of the one navigator: the drawer, the page stack, and the route operations both use. */
function Shell({
  descriptor,
  shell,
  flights,
  afterFirstScreen,
}: {
  descriptor: AppDescriptor;
  shell: ShellState;
  flights: FlightRegistry;
  afterFirstScreen: Promise<void> | undefined;
}) {
  const routes = useMemo(() => pageRoutes(descriptor), [descriptor]);
  useSkipTransitionOnTouch(shell);
  const navigate = useNavigate();
  // The device's back key: whatever lies over the page first, then a page back, then out of the app. The
  // history may hold pages the stack no longer has (the app was reloaded), and back goes to them too.
  useEffect(
    () =>
      onDeviceBack(() =>
        pressBackKey(document, () => (shell.depth > 1 || historyIndex() > 0 ? void navigate(-1) : exitApp())),
      ),
    [navigate, shell],
  );
  return (
    <DrawerControlProvider>
      <RouteOpenerProvider shell={shell}>
        <Drawer contentId="vw-page-stack" fillWhen={afterFirstScreen} />
        {dailyWallpaperAvailable() && <DailyPicturesSync />}
        <PageStack routes={routes} flights={flights} shell={shell} />
      </RouteOpenerProvider>
    </DrawerControlProvider>
  );
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The one route of the router: the shell, which draws every address's page itself. */
export function shellRoutes(children: ReactNode): RouteObject[] {
  return [{ path: '*', element: children }];
}

export interface AppRootProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  /** Everything laid over the pages: back closes the topmost first. */
  readonly overlays: OverlayStack;
  /** Makes the router over the shell's one route: the browser's history, or an address alone when prerendered. */
  readonly createRouter: (routes: RouteObject[]) => AppRouter;
  /** Settles once the first screen is drawn and the browser is idle: work it does not need waits for it. */
  readonly afterFirstScreen?: Promise<void>;
  /** Called once the whole tree has been mounted. */
  readonly onMounted?: () => void;
  /** Told of every move of the router from one address to another. */
  readonly onNavigate?: (from: string, to: string) => void;
}

/** The top of the page tree: the provided AppDescriptor and services, the drawer and the one navigator. */
export function AppRoot({
  descriptor,
  services,
  overlays,
  createRouter,
  afterFirstScreen,
  onMounted,
  onNavigate,
}: AppRootProps) {
  const warmRoute = useMemo(() => warmupFor(buildRouteTable(descriptor)), [descriptor]);
  const [shell] = useState(createShellState);
  const [flights] = useState(createFlightRegistry);
  const [router] = useState(() =>
    createRouter(
      shellRoutes(
        <Shell descriptor={descriptor} shell={shell} flights={flights} afterFirstScreen={afterFirstScreen} />,
      ),
    ),
  );
  // A parent's effects run after all of its children's: the whole tree is mounted by then.
  useEffect(() => onMounted?.(), [onMounted]);
  useEffect(() => {
    if (!onNavigate) return;
    let at = router.state.location.pathname;
    return router.subscribe(({ location }) => {
      if (location.pathname === at) return;
      onNavigate(at, location.pathname);
      at = location.pathname;
    });
  }, [router, onNavigate]);
  return (
    <DescriptorProvider descriptor={descriptor}>
      <ServicesProvider services={services}>
        <RouteWarmupContext.Provider value={warmRoute}>
          <OverlayStackContext.Provider value={overlays}>
            <LastSeenPicturesProvider>
              <FlightRegistryContext.Provider value={flights}>
                <div id="vw-app" className="vw-app">
                  <RouterProvider router={router} />
                </div>
              </FlightRegistryContext.Provider>
            </LastSeenPicturesProvider>
          </OverlayStackContext.Provider>
        </RouteWarmupContext.Provider>
      </ServicesProvider>
    </DescriptorProvider>
  );
}
