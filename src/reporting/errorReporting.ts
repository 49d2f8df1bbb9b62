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

export interface ConfigureOptions {
  /**
   * Runs the app at once and loads the SDK only once this settles (the first screen drawn): the errors that
   * come before are kept and sent once it runs.
   */
  readonly sdkAfter?: Promise<void>;
}

/** Error reporting for the life of the app: the SDK once it runs, and the errors that came before it. */
export interface ErrorReporter {
  /**
   * Initialises error reporting and runs the app runner once the SDK's client exists, or after the wait
   * without it: a slow or stalled SDK never holds the app back.
   */
  configure(descriptor: AppDescriptor, appRunner: AppRunner, options?: ConfigureOptions): Promise<void>;
  /** Gives every later report the user id and the four tags. */
  configureScope(descriptor: AppDescriptor): void;
  /** Sends one error report; never throws. */
  report(error: unknown, stack?: string): void;
  /** The global handlers' report: skipped when the SDK's own handlers already caught the error. */
  reportUncaught(error: unknown, stack?: string): void;
  /** Keeps a log entry to go with the next report; entries before the SDK runs are dropped. */
  addBreadcrumb(entry: LogEntry): void;
  /** Keeps a page move with the next report; those before the SDK runs are kept for it. */
  navigated(from: string, to: string): void;
}

/** How long start-up waits for the SDK; after that the app opens and the SDK attaches when it arrives. */
export const sdkWaitMs = 1500;

export function createErrorReporter(load: ErrorSdkLoader = loadSentry, waitMs = sdkWaitMs): ErrorReporter {
  let sdk: ErrorSdk | undefined;
  // Errors that escaped before the SDK existed; undefined once they have been sent or printed.
  let early: [unknown, string | undefined][] | undefined = [];
  let earlyMoves: [string, string][] = [];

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

  // An SDK that arrives after start-up takes the scope when it attaches.
  let scopeFor: AppDescriptor | undefined;
  const applyScope = (target: ErrorSdk, descriptor: AppDescriptor) => {
    target.setUser(descriptor.errorReporting.userId);
    target.setTag('builderVersion', descriptor.builderVersion);
    target.setTag('appId', descriptor.appId);
    target.setTag('appVersion', descriptor.versionName);
    target.setTag('versionCode', String(descriptor.versionCode));
  };

  /** From now on reports go to `loaded`: the scope if it was asked for already, then the early errors. */
  const attach = (loaded: ErrorSdk) => {
    sdk = loaded;
    if (scopeFor !== undefined) applyScope(loaded, scopeFor);
    for (const [from, to] of earlyMoves) loaded.addNavigation(from, to);
    earlyMoves = [];
    const pending = early ?? [];
    early = undefined;
    for (const [error, stack] of pending) loaded.capture(error, stack);
  };

  return {
    async configure(descriptor, appRunner, { sdkAfter } = {}) {
      const { dsn } = descriptor.errorReporting;
      if (dsn === '') return runWithout(descriptor, appRunner);
      if (sdkAfter !== undefined) {
        const app = appRunner(descriptor);
        try {
          await sdkAfter;
          const loaded = await load();
          await loaded.start({ dsn, release: buildReleaseName(descriptor) }, () => attach(loaded));
        } catch (error) {
          log.error('Error reporting is unavailable:', error);
          printEarlyErrors();
        }
        await app;
        return;
      }
      let late = false;
      let app: Promise<void> | undefined;
      const runApp = () => {
        app ??= (async () => appRunner(descriptor))();
        return app;
      };
      let signalReady = () => {};
      const ready = new Promise<'ready'>((resolve) => {
        signalReady = () => resolve('ready');
      });
      const started = (async () => {
        const loaded = await load();
        await loaded.start({ dsn, release: buildReleaseName(descriptor) }, () => {
          attach(loaded);
          signalReady();
          return late ? undefined : runApp();
        });
      })();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), waitMs);
      });
      const first = await Promise.race([
        ready,
        started.then(
          () => 'ready' as const,
          (error: unknown) => ({ error }),
        ),
        timedOut,
      ]);
      clearTimeout(timer);
      if (first === 'ready') {
        await started;
        return;
      }
      if (first !== 'late') {
        if (app !== undefined) throw first.error;
        // The SDK could not be loaded or failed before it could run the app: the app opens without it.
        log.error('Error reporting is unavailable:', first.error);
        return runWithout(descriptor, () => runApp());
      }
      late = true;
      log.warn(`Error reporting is not ready after ${waitMs} ms; the app starts without it`);
      started.catch((error: unknown) => {
        if (sdk !== undefined) return;
        log.error('Error reporting is unavailable:', error);
        printEarlyErrors();
      });
      await runApp();
    },

    configureScope(descriptor) {
      scopeFor = descriptor;
      if (sdk !== undefined) applyScope(sdk, descriptor);
    },

    report,

    reportUncaught(error, stack) {
      if (sdk?.capturesUncaughtErrors()) return;
      report(error, stack);
    },

    navigated(from, to) {
      try {
        if (sdk !== undefined) sdk.addNavigation(from, to);
        else if (earlyMoves.length < earlyLimit) earlyMoves.push([from, to]);
      } catch {
        // A move that cannot be kept must never break the navigation.
      }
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
