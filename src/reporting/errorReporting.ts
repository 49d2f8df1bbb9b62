import type { AppDescriptor } from '../config/types';
import { type LogEntry, type LogTransport, log } from '../platform/log';
import type { ErrorSdk } from '../platform/sentry/definitions';

export type AppRunner = (descriptor: AppDescriptor) => void | Promise<void>;
export type ErrorSdkLoader = () => Promise<ErrorSdk>;

// Loaded only when a DSN is set, so a build without error reporting never downloads the SDK.
const loadSentry: ErrorSdkLoader = () => import('../platform/sentry').then((module) => module.sentrySdk);

/** How many errors that escaped before the SDK existed are kept for it. */
const earlyLimit = 20;

export function buildReleaseName(descriptor: AppDescriptor): string {
  return `${descriptor.appId}+${descriptor.versionName}+${descriptor.versionCode}@${descriptor.builderVersion}`;
}

/** Error reporting for the life of the app: the SDK once it runs, and the errors that came before it. */
export interface ErrorReporter {
  /** Initialises error reporting and runs the app runner once the SDK's client exists. */
  configure(descriptor: AppDescriptor, appRunner: AppRunner): Promise<void>;
  /** Gives every later report the user id and the four tags. */
  configureScope(descriptor: AppDescriptor): void;
  /** Sends one error report; never throws. */
  report(error: unknown, stack?: string): void;
  /** The global handlers' report: skipped when the SDK's own handlers already caught the error. */
  reportUncaught(error: unknown, stack?: string): void;
  /** Keeps a log entry to go with the next report; entries before the SDK runs are dropped. */
  addBreadcrumb(entry: LogEntry): void;
}

export function createErrorReporter(load: ErrorSdkLoader = loadSentry): ErrorReporter {
  let sdk: ErrorSdk | undefined;
  // Errors that escaped before the SDK existed; undefined once they have been sent or printed.
  let early: [unknown, string | undefined][] | undefined = [];

  const printEarlyErrors = () => {
    const pending = early ?? [];
    early = undefined;
    for (const [error] of pending) log.error('Uncaught error:', error);
  };

  const report = (error: unknown, stack?: string) => {
    try {
      if (sdk !== undefined) sdk.capture(error, stack);
      else if (early !== undefined) {
        if (early.length < earlyLimit) early.push([error, stack]);
      } else log.error('Uncaught error:', error);
    } catch {
      // A failing reporter must not take the app down with it.
    }
  };

  const runWithout = async (descriptor: AppDescriptor, appRunner: AppRunner) => {
    printEarlyErrors();
    await appRunner(descriptor);
  };

  return {
    async configure(descriptor, appRunner) {
      const { dsn } = descriptor.errorReporting;
      if (dsn === '') return runWithout(descriptor, appRunner);
      let loaded: ErrorSdk;
      try {
        loaded = await load();
      } catch (error) {
        // Without its reporter the app still opens.
        log.error('Error reporting is unavailable:', error);
        return runWithout(descriptor, appRunner);
      }
      let ran = false;
      try {
        await loaded.start({ dsn, release: buildReleaseName(descriptor) }, () => {
          ran = true;
          sdk = loaded;
          const pending = early ?? [];
          early = undefined;
          for (const [error, stack] of pending) loaded.capture(error, stack);
          return appRunner(descriptor);
        });
      } catch (error) {
        if (ran) throw error;
        // The SDK failed before it could run the app: the app opens without it.
        log.error('Error reporting could not start:', error);
        await runWithout(descriptor, appRunner);
      }
    },

    configureScope(descriptor) {
      if (sdk === undefined) return;
      sdk.setUser(descriptor.errorReporting.userId);
      sdk.setTag('builderVersion', descriptor.builderVersion);
      sdk.setTag('appId', descriptor.appId);
      sdk.setTag('appVersion', descriptor.versionName);
      sdk.setTag('versionCode', String(descriptor.versionCode));
    },

    report,

    reportUncaught(error, stack) {
      if (sdk?.capturesUncaughtErrors()) return;
      report(error, stack);
    },

    addBreadcrumb({ level, message, detail }) {
      try {
        sdk?.addBreadcrumb(
          detail === undefined ? { level, message } : { level, message, detail: String(detail) },
        );
      } catch {
        // Nothing may log from here: the logger is what called.
      }
    },
  };
}

/** A log transport that keeps every entry as a breadcrumb of the error reports. */
export function breadcrumbTransport(reporter: Pick<ErrorReporter, 'addBreadcrumb'>): LogTransport {
  return (entry) => reporter.addBreadcrumb(entry);
}
