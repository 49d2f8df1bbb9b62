import { testHooksEnabled } from '../../config/testHooks';

/** A switch the browser tests set; read only by the web implementation, never on a device. */
export interface TestWallpaperFake {
  /** Every call answers this integer without saving anything. */
  readonly answer: number;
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
