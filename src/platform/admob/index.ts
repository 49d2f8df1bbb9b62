import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings';
import { testHooksEnabled } from '../../config/testHooks';
import { deferredAdBridge } from './deferred';
import type { AdSdkBridge } from './definitions';
import { type PrivacyOptions, webPrivacyOptions } from './privacyOptions';
import { activeTestAdFaults } from './testAdFaults';
import { webAdBridge } from './web';

export type {
  AdEventArgs,
  AdEventName,
  AdListener,
  AdSdkBridge,
  BannerSize,
  BannerView,
  SdkInterstitial,
} from './definitions';
export { adArgsText, bannerSize } from './definitions';
export type { AdPlatform, PrivacyOptions, PrivacyOptionsStatus } from './privacyOptions';
export { handleTestInterstitialBack, type InterstitialBackHandling } from './web';

// The browser tests' fault switches exist only in their builds; elsewhere the test ads never fail on purpose.
export const adSdk: AdSdkBridge = Capacitor.isNativePlatform()
  ? deferredAdBridge(() => import('./native').then((module) => module.nativeAdBridge))
  : webAdBridge(settings.VITE_WEB_ADS, testHooksEnabled ? activeTestAdFaults : undefined);

/** The consent's privacy options; on a device the plug-in's code loads only when first asked. */
export const privacyOptions: PrivacyOptions = Capacitor.isNativePlatform()
  ? {
      platform: 'device',
      requirement: () => import('./native').then((module) => module.nativePrivacyOptions.requirement()),
      showForm: () => import('./native').then((module) => module.nativePrivacyOptions.showForm()),
    }
  : webPrivacyOptions;
