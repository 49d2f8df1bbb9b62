import type { AppDescriptor } from '../config/types';

export function buildReleaseName(descriptor: AppDescriptor): string {
  return `${descriptor.appId}+${descriptor.versionName}+${descriptor.versionCode}@${descriptor.builderVersion}`;
}

/** Initialises error reporting, then runs the app runner. */
export async function configureErrorReporting(
  descriptor: AppDescriptor,
  appRunner: (descriptor: AppDescriptor) => void | Promise<void>,
): Promise<void> {
  await appRunner(descriptor);
}

export function configureErrorScope(_descriptor: AppDescriptor): void {}

/** Sends one error report; never throws. */
export function reportError(error: unknown, _stack?: string): void {
  console.error(error);
}
