import { WebPlugin } from '@capacitor/core';
import type { UrlLauncherPlugin } from './definitions';

type OpenWindow = (url: string, target: string) => Window | null;

/** A browser opens web addresses in a new tab; a blocked pop-up is reported, not taken for success. */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  constructor(private readonly openWindow: OpenWindow = (url, target) => window.open(url, target)) {
    super();
  }

  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: isWebAddress(url) };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    if (!isWebAddress(url)) return { completed: false };
    const tab = this.openWindow(url, '_blank');
    if (!tab) return { completed: false };
    // The opened page gets no handle on the app's window.
    tab.opener = null;
    return { completed: true };
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
