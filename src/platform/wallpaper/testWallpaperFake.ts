import { testHooksEnabled } from '../../config/testHooks';
import type { SetFromAssetOptions } from './definitions';

/** A switch the browser tests set; read only by the web implementation, never on a device. */
export interface TestWallpaperFake {
  /** Every call answers this integer without saving anything. */
  readonly answer: number;
  /** When present, every call's options are appended here, in order. */
  readonly calls?: SetFromAssetOptions[];
}

declare global {
  interface Window {
    __vantorWallpaperFake?: TestWallpaperFake;
  }
}

export function activeWallpaperFake(): TestWallpaperFake | undefined {
  const set = !testHooksEnabled || typeof window === 'undefined' ? undefined : window.__vantorWallpaperFake;
  return typeof set === 'object' && set !== null && typeof set.answer === 'number' ? set : undefined;
}
