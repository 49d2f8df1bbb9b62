import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './definitions';

export type { AppLifecycle, AppLifecycleState } from './definitions';

/** Active becomes "resumed", inactive "paused"; on the web @capacitor/app derives both from page visibility. */
export const appLifecycle: AppLifecycle = {
  async onStateChange(listener) {
    // The app starts in the foreground; repeats of the same state are not changes.
    let last: AppLifecycleState = 'resumed';
    await App.addListener('appStateChange', ({ isActive }) => {
      const state: AppLifecycleState = isActive ? 'resumed' : 'paused';
      if (state === last) return;
      last = state;
      listener(state);
    });
  },
};
