import { init } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { ErrorSdkOptions } from './definitions';
import { appIntegrations } from './integrations';

/** Starts the native SDK with the React SDK as its sibling; resolves once the sibling's client exists. */
export function startNative(options: ErrorSdkOptions): Promise<void> {
  // The SDK sets up its client after its native side answers; events before that are dropped.
  return new Promise<void>((resolve) => {
    init({ dsn: options.dsn, release: options.release, integrations: appIntegrations }, (browserOptions) => {
      try {
        return reactInit(browserOptions);
      } finally {
        resolve();
      }
    });
  });
}
