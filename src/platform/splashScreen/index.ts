import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { log } from '../log';

/**
 * Takes the device's launch screen away; it stays up until then, so no screen shows before the start-up has
 * finished and the first one is drawn. A browser has none.
 */
export function hideLaunchScreen(): void {
  if (!Capacitor.isNativePlatform()) return;
  SplashScreen.hide().catch((error: unknown) => log.error('The launch screen could not be hidden', error));
}
