import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { log } from '../log';
import type { Connectivity, ConnectivityResult, ConnectivitySubscription } from './definitions';

export function resultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Connectivity changes from the Network plug-in. */
export class NetworkConnectivity implements Connectivity {
  readonly #plugin: Pick<NetworkPlugin, 'addListener'>;

  constructor(plugin: Pick<NetworkPlugin, 'addListener'>) {
    this.#plugin = plugin;
  }

  onChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let cancelled = false;
    // The plug-in hands out its handle later; a cancel that comes first removes it on arrival.
    const handle: Promise<PluginListenerHandle | undefined> = this.#plugin
      .addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(resultOf(status));
      })
      .catch((error: unknown) => {
        log.error('The connectivity plug-in cannot report changes:', error);
        return undefined;
      });
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        void handle.then((h) => h?.remove());
      },
    };
  }
}
