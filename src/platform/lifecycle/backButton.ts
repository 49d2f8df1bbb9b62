import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The device's back key: Android's, through Capacitor; a browser has none and never calls `listener`. */
export async function onDeviceBack(listener: () => void): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await App.addListener('backButton', listener);
}

/** Leaves the app, as the back key does on its first page. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) await App.exitApp();
}
