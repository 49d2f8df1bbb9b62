import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings';
import type { AdSdkBridge } from './definitions';
import { nativeAdBridge } from './native';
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

export const adSdk: AdSdkBridge = Capacitor.isNativePlatform()
  ? nativeAdBridge
  : webAdBridge(settings.VITE_WEB_ADS);
