import { UrlLauncher, type UrlLauncherPlugin } from '../platform/urlLauncher';

/** Only secure web addresses are handed on; anything else counts as one that cannot be opened. */
function isSecureWebAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the developer's page in the browser. Fails with "Could not launch " + the address when it
 * cannot be opened; the caller leaves that failure to the app's uncaught-error handling.
 */
export async function openDeveloperPage(
  address: string,
  launcher: UrlLauncherPlugin = UrlLauncher,
): Promise<void> {
  const failure = () => new Error(`Could not launch ${address}`);
  if (!isSecureWebAddress(address)) throw failure();
  const { value } = await launcher.canOpenUrl({ url: address });
  if (!value) throw failure();
  const { completed } = await launcher.openUrl({ url: address });
  if (!completed) throw failure();
}
