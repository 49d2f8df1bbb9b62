import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from '../log';

/** Calls `listener` at each press of the device's back key (Android's, through Capacitor); returns the stop function. */
export function onDeviceBack(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', listener);
  handle.catch((error: unknown) => log.error('The back key could not be followed', error));
  return () => void handle.then((listening) => listening.remove()).catch(() => undefined);
}

/** Leaves the app, as the back key does on its first page. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform())
    App.exitApp().catch((error: unknown) => log.error('The app could not be left', error));
}
