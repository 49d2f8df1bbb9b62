import { App } from '@capacitor/app';
import type { AppLifecycle } from './definitions';

export type { AppLifecycle, AppLifecycleState } from './definitions';

/** Active becomes "resumed", inactive "paused"; on the web @capacitor/app derives both from page visibility. */
export const appLifecycle: AppLifecycle = {
  onStateChange(listener) {
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
  },
};
