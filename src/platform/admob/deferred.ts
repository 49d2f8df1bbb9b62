import { log } from '../log';
import type { AdSdkBridge } from './definitions';

/**
 * A bridge whose implementation arrives later: calls made before it has arrived are passed on, in order,
 * once it has. Lets the native bridge load on a device only, so the web never downloads it.
 */
export function deferredAdBridge(load: () => Promise<AdSdkBridge>): AdSdkBridge {
  const bridge = load();
  bridge.catch((error: unknown) => log.error('AdMob: the ad bridge could not be loaded', error));
  return {
    createInterstitial(unitId, listener) {
      const ad = bridge.then((real) => real.createInterstitial(unitId, listener));
      return {
        load: () => void ad.then((real) => real.load(), ignore),
        show: () => void ad.then((real) => real.show(), ignore),
      };
    },
    createBannerView(unitId, size, listener) {
      const view = bridge.then((real) => real.createBannerView(unitId, size, listener));
      return {
        unitId,
        size,
        attach(host) {
          let detach: (() => void) | undefined;
          let detached = false;
          view.then((real) => {
            if (!detached) detach = real?.attach(host);
          }, ignore);
          return () => {
            detached = true;
            detach?.();
          };
        },
      };
    },
  };
}

// The failed load is logged once, where the bridge is loaded.
const ignore = () => {};
