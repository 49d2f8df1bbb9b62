import { Capacitor } from '@capacitor/core';
import * as Sentry from '@sentry/react';
import type { ErrorSdk, ErrorSdkOptions } from './definitions';
import { appIntegrations } from './integrations';

export type { ErrorSdk, ErrorSdkOptions, LogBreadcrumb } from './definitions';

const severity = { debug: 'debug', info: 'info', warn: 'warning', error: 'error' } as const;

/** The one module that talks to Sentry; everything else reaches it through `ErrorSdk`. */
export const sentrySdk: ErrorSdk = {
  async start(options: ErrorSdkOptions, appRunner) {
    // The native SDK's wrapper is fetched only on a device, so the web never downloads it.
    if (Capacitor.isNativePlatform()) await (await import('./native')).startNative(options);
    else Sentry.init({ dsn: options.dsn, release: options.release, integrations: appIntegrations });
    await appRunner();
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  capture(error, stack) {
    if (error instanceof Error || stack === undefined) Sentry.captureException(error);
    else Sentry.captureException(error, { extra: { stack } });
  },
  addBreadcrumb({ level, message, detail }) {
    Sentry.addBreadcrumb({
      category: 'log',
      level: severity[level],
      message,
      ...(detail === undefined ? {} : { data: { detail } }),
    });
  },
  addNavigation(from, to) {
    Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  },
  capturesUncaughtErrors() {
    return Sentry.getClient()?.getIntegrationByName('GlobalHandlers') !== undefined;
  },
};
