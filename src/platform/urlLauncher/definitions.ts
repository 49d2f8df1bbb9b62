import type { AppLauncherPlugin } from '@capacitor/app-launcher';

/**
 * Hands addresses to the device's browser or the app that handles them: @capacitor/app-launcher's
 * interface, whose `openUrl` answers `completed: false` when nothing took the address.
 */
export type UrlLauncherPlugin = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
