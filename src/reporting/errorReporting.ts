import type { AppDescriptor } from '../config/types';
import { log } from '../platform/log';
import type { ErrorSdk } from '../platform/sentry/definitions';

export type AppRunner = (descriptor: AppDescriptor) => void | Promise<void>;
export type ErrorSdkLoader = () => Promise<ErrorSdk>;

// Loaded only when a DSN is set, so a build without error reporting never downloads the SDK.
const loadSentry: ErrorSdkLoader = () => import('../platform/sentry').then((module) => module.sentrySdk);

/** Errors that escaped before the SDK existed; sent once it does. */
const earlyLimit = 20;
let sdk: ErrorSdk | undefined;
let early: [unknown, string | undefined][] | undefined = [];
let scopeFor: AppDescriptor | undefined;

export function buildReleaseName(descriptor: AppDescriptor): string {
  return `${descriptor.appId}+${descriptor.versionName}+${descriptor.versionCode}@${descriptor.builderVersion}`;
}

/** How long start-up waits for the SDK; after that the app opens and the SDK attaches when it arrives. */
export const sdkWaitMs = 1500;

/**
 * Initialises error reporting and runs the app runner once the SDK's client exists, or after `waitMs`
 * without it: a slow or stalled SDK chunk never holds the app back.
 */
export async function configureErrorReporting(
  descriptor: AppDescriptor,
  appRunner: AppRunner,
  load: ErrorSdkLoader = loadSentry,
  waitMs = sdkWaitMs,
): Promise<void> {
  const { dsn } = descriptor.errorReporting;
  if (dsn === '') {
    printEarlyErrors();
    await appRunner(descriptor);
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
    // The SDK failed before it could run the app: the app opens without it.
    if (app !== undefined) throw first.error;
    log.error('Error reporting is unavailable', first.error);
    printEarlyErrors();
    await runApp();
    return;
  }
  late = true;
  log.warn(`Error reporting is not ready after ${waitMs} ms; the app starts without waiting for it`);
  started.catch((error: unknown) => {
    if (sdk !== undefined) return;
    log.error('Error reporting is unavailable', error);
    printEarlyErrors();
  });
  await runApp();
}

/** From now on reports go to `loaded`: the scope if it was asked for already, then the early errors. */
function attach(loaded: ErrorSdk): void {
  sdk = loaded;
  if (scopeFor !== undefined) applyScope(loaded, scopeFor);
  const pending = early ?? [];
  early = undefined;
  for (const [error, stack] of pending) loaded.capture(error, stack);
}

function printEarlyErrors(): void {
  const pending = early ?? [];
  early = undefined;
  for (const [error] of pending) console.error(error);
}

/** Gives every later report the user id and the four tags. */
export function configureErrorScope(descriptor: AppDescriptor): void {
  // An SDK that arrives after start-up takes the scope when it attaches.
  scopeFor = descriptor;
  if (sdk !== undefined) applyScope(sdk, descriptor);
}

function applyScope(target: ErrorSdk, descriptor: AppDescriptor): void {
  target.setUser(descriptor.errorReporting.userId);
  target.setTag('builderVersion', descriptor.builderVersion);
  target.setTag('appId', descriptor.appId);
  target.setTag('appVersion', descriptor.versionName);
  target.setTag('versionCode', String(descriptor.versionCode));
}

/** Sends one error report; never throws. */
export function reportError(error: unknown, stack?: string): void {
  try {
    if (sdk !== undefined) sdk.capture(error, stack);
    else if (early !== undefined) {
      if (early.length < earlyLimit) early.push([error, stack]);
    } else console.error(error);
  } catch {
    // A failing reporter must not take the app down with it.
  }
}

/** The guarded zone's handler: reports an uncaught error unless the SDK's own handlers already did. */
export function reportUncaughtError(error: unknown, stack?: string): void {
  if (sdk?.capturesUncaughtErrors()) return;
  reportError(error, stack);
}

/** Forgets the SDK; for tests. */
export function resetErrorReporting(): void {
  sdk = undefined;
  early = [];
  scopeFor = undefined;
}
