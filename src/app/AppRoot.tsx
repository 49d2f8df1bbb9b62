import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { LicencesPage, licencesRoute } from '../about/LicencesPage';
import type { AppDescriptor } from '../config/types';
import { Drawer } from '../drawer/Drawer';
import { handleTestInterstitialBack } from '../platform/admob';
import { DescriptorProvider } from '../ui/descriptorContext';
import { DrawerControlProvider } from '../ui/drawerControlContext';
import { pageTransition } from '../ui/flight/pictureFlight';
import { RouteOpenerProvider, RouteWarmupContext } from '../ui/navigation';
import { overlayStack } from '../ui/overlayStack';
import { type AppServices, ServicesProvider } from '../ui/services';
import { viewerRoutePattern } from '../ui/viewerRoute';
import { PhotoViewerRoute } from '../viewer/PhotoViewerRoute';
import { useFirstPageInFirstRender } from './firstPage';
import { NotFoundPage } from './NotFoundPage';
import { buildRouteTable, pageFor, warmupFor } from './routes';
import { SettledPages } from './settledPages';

export const outletId = 'app-outlet';

export function initialiseUiToolkit(): void {
  setupIonicReact({ mode: 'md', swipeBackEnabled: false });
  // A test ad is the topmost overlay while it shows: back closes it.
  handleTestInterstitialBack((close) => {
    const overlay = overlayStack().open({ close });
    return () => overlay.closed();
  });
}

function Routes({ descriptor }: { descriptor: AppDescriptor }) {
  const table = useMemo(() => buildRouteTable(descriptor), [descriptor]);
  const pages = useMemo(
    () =>
      [...table].map(([route, activity]) => (
        <Route key={route} path={route} element={pageFor(descriptor, activity)} />
      )),
    [descriptor, table],
  );
  useFirstPageInFirstRender(outletId, pages);
  return (
    <IonRouterOutlet id={outletId} animation={pageTransition}>
      <Route path="/" element={<Navigate to={descriptor.initialRoute} replace />} />
      <Route path="/index.html" element={<Navigate to={descriptor.initialRoute} replace />} />
      {pages}
      {[...table.values()]
        .filter((activity) => activity.config.kind === 'gallery')
        .map((activity) => (
          <Route
            key={`${activity.config.route}/viewer`}
            path={viewerRoutePattern(activity.config.route)}
            element={<PhotoViewerRoute galleryRoute={activity.config.route} />}
          />
        ))}
      <Route path={licencesRoute} element={<LicencesPage />} />
      <Route path="*" element={<NotFoundPage />} />
    </IonRouterOutlet>
  );
}

export interface AppRootProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  /** Settles once the first screen is drawn and the browser is idle: work it does not need waits for it. */
  readonly afterFirstScreen?: Promise<void>;
  /** Called once the whole tree has been mounted. */
  readonly onMounted?: () => void;
}

/** The top of the page tree: the provided AppDescriptor and services, the drawer and the one navigator. */
export function AppRoot({ descriptor, services, afterFirstScreen, onMounted }: AppRootProps) {
  const warmRoute = useMemo(() => warmupFor(buildRouteTable(descriptor)), [descriptor]);
  // A parent's effects run after all of its children's: the whole tree is mounted by then.
  useEffect(() => onMounted?.(), [onMounted]);
  return (
    <DescriptorProvider descriptor={descriptor}>
      <ServicesProvider services={services}>
        <RouteWarmupContext.Provider value={warmRoute}>
          <IonApp>
            <IonReactRouter>
              <DrawerControlProvider>
                <RouteOpenerProvider>
                  <Drawer contentId={outletId} fillWhen={afterFirstScreen} />
                  <Routes descriptor={descriptor} />
                  <SettledPages outletId={outletId} />
                </RouteOpenerProvider>
              </DrawerControlProvider>
            </IonReactRouter>
          </IonApp>
        </RouteWarmupContext.Provider>
      </ServicesProvider>
    </DescriptorProvider>
  );
}
