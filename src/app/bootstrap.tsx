import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AdRegistry } from '../ads/AdRegistry';
import { AnalyticsSwitch } from '../ads/AnalyticsSwitch';
import { startMonetization } from '../ads/startMonetization';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import type { AppDescriptor } from '../config/types';
import {
  configureErrorReporting,
  configureErrorScope,
  reportError,
  reportUncaughtError,
} from '../reporting/errorReporting';
import { sendAnalyticsUserId } from '../stats/analyticsUserId';
import { AppRoot, initialiseUiToolkit } from './AppRoot';
import { setDebugPrint } from './debugPrint';
import { handOverFirstScreen } from './firstScreen';
import { enterGuardedZone } from './guardedZone';

/** The process entry point; returns once the guarded zone is entered. */
export function main(): void {
  setDebugPrint(() => {});
  initialiseUiToolkit();
  const descriptor = buildAppDescriptor(settings);
  enterGuardedZone(reportUncaughtError);
  void (async () => {
    await configureErrorReporting(descriptor, startApp);
    configureErrorScope(descriptor);
  })();
}

/** The app runner: starts the services and mounts the root once they are ready. */
export function startApp(descriptor: AppDescriptor): void {
  startMonetization(descriptor).then(
    () => mountRoot(descriptor),
    (error: unknown) => {
      // A failed start-up is reported; the app still opens, without ads.
      reportError(error, error instanceof Error ? error.stack : undefined);
      mountRoot(descriptor);
    },
  );
}

export function mountRoot(descriptor: AppDescriptor): void {
  AdRegistry.instance().add(AnalyticsSwitch.instance());
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to mount the app in.');
  const root = createRoot(container);
  // Mounted synchronously, so the analytics call below really comes after the mount.
  flushSync(() => root.render(<AppRoot descriptor={descriptor} />));
  handOverFirstScreen(descriptor.initialRoute, [import.meta.env.BASE_URL, descriptor.initialRoute]);
  if (descriptor.analyticsUserId !== undefined) void sendAnalyticsUserId(descriptor.analyticsUserId);
}
