import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from '../log';

/**
 * Calls `listener` at each press of the device's back key; returns the stop function. Capacitor raises the
 * key as the document's `backbutton` event once the app has said, through its App plug-in, that it handles
 * the key itself (else the web view goes back on its own).
 */
export function onDeviceBack(listener: () => void, doc: Document = document): () => void {
  const claim = Capacitor.isNativePlatform() ? App.addListener('backButton', () => undefined) : undefined;
  claim?.catch((error: unknown) => log.error('The back key could not be taken over', error));
  doc.addEventListener('backbutton', listener);
  return () => {
    doc.removeEventListener('backbutton', listener);
    void claim?.then((listening) => listening.remove()).catch(() => undefined);
  };
}

/** Leaves the app, as the back key does on its first page. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  App.exitApp().catch((error: unknown) => log.error('The app could not be left', error));
}
