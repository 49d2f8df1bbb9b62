import { Capacitor } from '@capacitor/core';
import { log } from '../log';

/** What registering the offline worker depends on. */
export interface WorkerHost {
  /** Inside the Android or iOS app, whose web view serves the app's files itself. */
  readonly native: boolean;
  /** A production build: only it has a worker script. */
  readonly production: boolean;
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `start` once the page has loaded, so the worker's downloads never slow the first screen. */
  readonly afterLoad: (start: () => void) => void;
  readonly base: string;
}

function browserHost(): WorkerHost {
  return {
    native: Capacitor.isNativePlatform(),
    production: import.meta.env.PROD,
    container:
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    afterLoad: (start) =>
      document.readyState === 'complete' ? start() : window.addEventListener('load', start, { once: true }),
    base: import.meta.env.BASE_URL,
  };
}

/** Registers the web app's offline worker; inside the phone apps it would only serve stale files, so it never runs there. */
export function registerOfflineWorker(host: WorkerHost = browserHost()): void {
  const { container } = host;
  if (host.native || !host.production || !container) return;
  host.afterLoad(() => {
    container
      .register(`${host.base}sw.js`, { scope: host.base })
      .catch((error: unknown) => log.warn('The offline worker could not be registered', error));
  });
}
