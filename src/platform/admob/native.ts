import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { log } from '../log';
import type {
  AdEventArgs,
  AdEventName,
  AdListener,
  AdSdkBridge,
  BannerSize,
  BannerView,
  SdkInterstitial,
} from './definitions';

let initialised: Promise<void> | undefined;

/** The SDK must be initialised once before its first banner or interstitial. */
function sdkReady(): Promise<void> {
  initialised ??= AdMob.initialize();
  return initialised;
}

function errorArgs(error: unknown): AdEventArgs {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: code ?? -1, message: message ?? String(error) };
  }
  return { code: -1, message: String(error) };
}

function eventArgs(info: unknown): AdEventArgs {
  return typeof info === 'object' && info !== null ? (info as AdEventArgs) : {};
}

// The plugin reports show events without the unit, and shows one interstitial at a time.
let showing: NativeInterstitial | undefined;
let interstitialEventsBound = false;

function bindInterstitialEvents(): void {
  if (interstitialEventsBound) return;
  interstitialEventsBound = true;
  const forward = (name: AdEventName, ends: boolean) => (info?: unknown) => {
    const target = showing;
    if (ends) showing = undefined;
    target?.emit(name, eventArgs(info));
  };
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, forward('opened', false));
  void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, forward('impression', false));
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, forward('failedToShow', true));
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, forward('closed', true));
}

class NativeInterstitial implements SdkInterstitial {
  constructor(
    private readonly unitId: string,
    private readonly listener: AdListener,
  ) {
    bindInterstitialEvents();
  }

  emit(name: AdEventName, args: AdEventArgs): void {
    this.listener(name, args);
  }

  load(): void {
    // The load's own answer names its unit, unlike the plugin's global load events.
    sdkReady()
      .then(() => AdMob.prepareInterstitial({ adId: this.unitId }))
      .then(
        (info) => this.emit('loaded', { adUnitId: info.adUnitId }),
        (error: unknown) => this.emit('failedToLoad', errorArgs(error)),
      );
  }

  show(): void {
    showing = this;
    sdkReady()
      .then(() => AdMob.showInterstitial({ adId: this.unitId }))
      .catch((error: unknown) => {
        if (showing !== this) return;
        showing = undefined;
        this.emit('failedToShow', errorArgs(error));
      });
  }
}

// The plugin has one native banner, floating over the web view; it belongs to the slot shown last.
const visibleBanners: NativeBannerView[] = [];
let bannerOnScreen: NativeBannerView | undefined;
let bannerEventsBound = false;

function bindBannerEvents(): void {
  if (bannerEventsBound) return;
  bannerEventsBound = true;
  const forward = (name: AdEventName) => (info?: unknown) => bannerOnScreen?.emit(name, eventArgs(info));
  void AdMob.addListener(BannerAdPluginEvents.Loaded, forward('loaded'));
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, forward('failedToLoad'));
  void AdMob.addListener(BannerAdPluginEvents.Opened, forward('opened'));
  void AdMob.addListener(BannerAdPluginEvents.Closed, forward('closed'));
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, forward('impression'));
  void AdMob.addListener(BannerAdPluginEvents.AdPaid, forward('paid'));
  void AdMob.addListener(BannerAdPluginEvents.SizeChanged, forward('sizeChanged'));
}

function showTopBanner(): void {
  const top = visibleBanners.at(-1);
  if (top === bannerOnScreen) return;
  bannerOnScreen = top;
  const request = top
    ? sdkReady().then(() =>
        AdMob.showBanner({
          adId: top.unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: top.bottomMargin(),
        }),
      )
    : sdkReady().then(() => AdMob.removeBanner());
  request.catch((error: unknown) => log.error('The banner could not be shown or removed:', error));
}

class NativeBannerView implements BannerView {
  #host: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    private readonly listener: AdListener,
  ) {
    bindBannerEvents();
  }

  emit(name: AdEventName, args: AdEventArgs): void {
    this.listener(name, args);
  }

  /** The native banner sits exactly over the space its slot reserves. */
  bottomMargin(): number {
    const rect = this.#host?.getBoundingClientRect();
    return rect ? Math.max(0, Math.round(window.innerHeight - rect.bottom)) : 0;
  }

  attach(host: HTMLElement): () => void {
    this.#host = host;
    // Pages further down the navigator stay mounted but hidden; only a slot on screen owns the banner.
    const observer = new IntersectionObserver((entries) => {
      const onScreen = entries.at(-1)?.isIntersecting ?? false;
      const index = visibleBanners.indexOf(this);
      if (onScreen && index < 0) visibleBanners.push(this);
      if (!onScreen && index >= 0) visibleBanners.splice(index, 1);
      showTopBanner();
    });
    observer.observe(host);
    return () => {
      observer.disconnect();
      const index = visibleBanners.indexOf(this);
      if (index >= 0) visibleBanners.splice(index, 1);
      showTopBanner();
    };
  }
}

/** The AdMob SDK on Android and iOS. */
export const nativeAdBridge: AdSdkBridge = {
  createInterstitial: (unitId, listener) => new NativeInterstitial(unitId, listener),
  createBannerView: (unitId, size, listener) => new NativeBannerView(unitId, size, listener),
};
