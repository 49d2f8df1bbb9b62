import type { AppDescriptor } from '../config/types';
import type { ErrorSdk } from '../platform/sentry/definitions';

export type AppRunner = (descriptor: AppDescriptor) => void | Promise<void>;
export type ErrorSdkLoader = () => Promise<ErrorSdk>;

// Loaded only when a DSN is set, so a build without error reporting never downloads the SDK.
const loadSentry: ErrorSdkLoader = () => import('../platform/sentry').then((module) => module.sentrySdk);

/** Errors that escaped before the SDK existed; sent once it does. */
const earlyLimit = 20;
let sdk: ErrorSdk | undefined;
let early: [unknown, string | undefined][] | undefined = [];

export function buildReleaseName(descriptor: AppDescriptor): string {
  return `${descriptor.appId}+${descriptor.versionName}+${descriptor.versionCode}@${descriptor.builderVersion}`;
}

/** Initialises error reporting and runs the app runner once the SDK's client exists. */
export async function configureErrorReporting(
  descriptor: AppDescriptor,
  appRunner: AppRunner,
  load: ErrorSdkLoader = loadSentry,
): Promise<void> {
  const { dsn } = descriptor.errorReporting;
  if (dsn === '') {
    printEarlyErrors();
    await appRunner(descriptor);
    return;
  }
  let loaded: ErrorSdk;
  try {
    loaded = await load();
  } catch (error) {
    // Without its reporter the app still opens.
    console.error('Error reporting is unavailable:', error);
    printEarlyErrors();
    await appRunner(descriptor);
    return;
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
    console.error('Error reporting could not start:', error);
    printEarlyErrors();
    await appRunner(descriptor);
  }
}

function printEarlyErrors(): void {
  const pending = early ?? [];
  early = undefined;
  for (const [error] of pending) console.error(error);
}

/** Gives every later report the user id and the four tags. */
export function configureErrorScope(descriptor: AppDescriptor): void {
  if (sdk === undefined) return;
  sdk.setUser(descriptor.errorReporting.userId);
  sdk.setTag('builderVersion', descriptor.builderVersion);
  sdk.setTag('appId', descriptor.appId);
  sdk.setTag('appVersion', descriptor.versionName);
  sdk.setTag('versionCode', String(descriptor.versionCode));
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
}
