import { registerPlugin } from '@capacitor/core';
import type { UrlLauncherPlugin } from './definitions';

export type { UrlLauncherPlugin } from './definitions';

/** On a device, the native side of @capacitor/app-launcher; in a browser, a new tab. */
export const UrlLauncher = registerPlugin<UrlLauncherPlugin>('AppLauncher', {
  web: () => import('./web').then((module) => new module.UrlLauncherWeb()),
});
