import { createRoot, hydrateRoot } from 'react-dom/client';
import { createBrowserRouter } from 'react-router';
import { AnalyticsSwitch } from '../ads/AnalyticsSwitch';
import { type AdServices, createAdServices, startMonetization } from '../ads/startMonetization';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import type { AppDescriptor } from '../config/types';
import { createFavourites, knownPictures } from '../favourites/favourites';
import { type Logger, log } from '../platform/log';
import { type PreferenceReader, preferences } from '../platform/preferences';
import { hideLaunchScreen } from '../platform/splashScreen';
import { breadcrumbTransport, createErrorReporter, type ErrorReporter } from '../reporting/errorReporting';
import { sendAnalyticsUserId } from '../stats/analyticsUserId';
import { createWindowOverlayStack, type OverlayStack } from '../ui/overlayStack';
import { createSnackBar } from '../ui/toast';
import { AppRoot, initialiseUiToolkit } from './AppRoot';
import { carryOutEarlyTap } from './earlyTap';
import { installGlobalErrorHandlers } from './globalErrorHandlers';
import { prefetchScreens } from './routes';

/** The signing key and the DSN, with its public key, never reach a console or a breadcrumb. */
export function keepSecretsOutOfLogs(
  descriptor: AppDescriptor,
  logger: Pick<Logger, 'addSecret'> = log,
): void {
  logger.addSecret(descriptor.statsConfig.signingKey);
  const { dsn } = descriptor.errorReporting;
  if (dsn === '') return;
  logger.addSecret(dsn);
  // The build refuses a DSN that is no URL; a key too short to be one would blank out ordinary text.
  const publicKey = new URL(dsn).username;
  if (publicKey.length >= 8) logger.addSecret(publicKey);
}

/** The process entry point; returns once the global error handlers are in place. */
export function main(): void {
  const overlays = createWindowOverlayStack();
  initialiseUiToolkit(overlays);
  const descriptor = buildAppDescriptor(settings);
  keepSecretsOutOfLogs(descriptor);
  const reporter = createErrorReporter();
  installGlobalErrorHandlers(reporter.reportUncaught);
  if (import.meta.env.PROD) log.addTransport(breadcrumbTransport(reporter));
  // The error-reporting SDK loads once the first screen is drawn; what goes wrong before is kept for it.
  let firstScreenDrawn: () => void = () => undefined;
  const sdkAfter = new Promise<void>((resolve) => {
    firstScreenDrawn = resolve;
  });
  // The reports' user and tags are set as the SDK starts, before the errors kept for it are sent.
  reporter.configureScope(descriptor);
  void reporter.configure(
    descriptor,
    () => startApp(descriptor, reporter, createAdServices(), firstScreenDrawn, overlays),
    { sdkAfter },
  );
}

/** The app runner: starts the services and mounts the root once they are ready. */
export function startApp(
  descriptor: AppDescriptor,
  reporter: Pick<ErrorReporter, 'report' | 'navigated'>,
  services: AdServices = createAdServices(),
  onFirstScreen: () => void = () => undefined,
  overlays: OverlayStack = createWindowOverlayStack(),
): void {
  const rootServices = { ...services, errors: reporter };
  startMonetization(descriptor, services).then(
    () => mountRoot(descriptor, rootServices, preferences, onFirstScreen, overlays),
    (error: unknown) => {
      // A failed start-up is reported; the app still opens, without ads.
      reporter.report(error, error instanceof Error ? error.stack : undefined);
      mountRoot(descriptor, rootServices, preferences, onFirstScreen, overlays);
    },
  );
}

/** The address the app opens on: the start addresses open the initial route in place of themselves. */
export function openingAddress(
  descriptor: AppDescriptor,
  location: Pick<Location, 'pathname'>,
): string | undefined {
  const start = [import.meta.env.BASE_URL, `${import.meta.env.BASE_URL}index.html`];
  return start.includes(location.pathname) ? descriptor.initialRoute : undefined;
}

/** Mounts the app root; once it is mounted, hands the analytics user id on unless the stored switch turned analytics off. */
export function mountRoot(
  descriptor: AppDescriptor,
  services: AdServices & { readonly errors: Pick<ErrorReporter, 'report' | 'navigated'> },
  storedPreferences: PreferenceReader = preferences,
  onFirstScreen: () => void = () => undefined,
  overlays: OverlayStack = createWindowOverlayStack(),
): void {
  const analytics = new AnalyticsSwitch(storedPreferences);
  services.adRegistry.add(analytics);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to mount the app in.');
  // So back does not come back to the start address.
  const opening = openingAddress(descriptor, window.location);
  if (opening !== undefined) window.history.replaceState(window.history.state, '', opening);
  // The other screens' code, and what the first screen does not show, wait until it is drawn and the browser
  // is idle; each in a task of its own.
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 0));
  let firstScreenDone: () => void = () => undefined;
  const afterFirstScreen = new Promise<void>((resolve) => {
    firstScreenDone = resolve;
  });
  const { analyticsUserId } = descriptor;
  const mounted = () => {
    if (analyticsUserId !== undefined) void analytics.whenEnabled(() => sendAnalyticsUserId(analyticsUserId));
    // Out of React's commit: the tap's navigation draws its page at once.
    queueMicrotask(() => carryOutEarlyTap(document));
    requestAnimationFrame(() => {
      hideLaunchScreen();
      // The error-reporting SDK, once the browser is idle: not in the way of a tap carried out just now.
      whenIdle(onFirstScreen, { timeout: 3000 });
      whenIdle(prefetchScreens, { timeout: 3000 });
      whenIdle(firstScreenDone, { timeout: 3000 });
    });
  };
  const app = (
    <AppRoot
      descriptor={descriptor}
      services={{
        ...services,
        snackBar: createSnackBar(document),
        favourites: createFavourites(preferences, knownPictures(descriptor)),
      }}
      overlays={overlays}
      createRouter={(routes) => createBrowserRouter(routes)}
      afterFirstScreen={afterFirstScreen}
      onMounted={mounted}
      onNavigate={services.errors.navigated}
    />
  );
  // The page drawn at build time is the app's own first screen: the app takes it over as it stands.
  if (container.getAttribute('data-prerendered') === window.location.pathname) hydrateRoot(container, app);
  else {
    container.replaceChildren();
    container.removeAttribute('data-prerendered');
    createRoot(container).render(app);
  }
}
