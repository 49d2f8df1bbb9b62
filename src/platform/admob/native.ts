import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { log } from '../log';
import { obtainAdConsent } from './consent';
import type {
  AdEventArgs,
  AdEventName,
  AdListener,
  AdSdkBridge,
  BannerSize,
  BannerView,
  SdkInterstitial,
} from './definitions';
import { type PrivacyOptions, privacyOptionsStatus } from './privacyOptions';

let adsAllowed: Promise<boolean> | undefined;

/** Consent first, then the SDK, once: no ad is requested before the user's answer allows it. */
function sdkReady(): Promise<boolean> {
  adsAllowed ??= (async () => {
    if (!(await obtainAdConsent(AdMob))) {
      log.info('AdMob: the consent given allows no ads');
      return false;
    }
    await AdMob.initialize();
    return true;
  })().catch((error: unknown) => {
    // Asked again at the next ad request: without an answer no ad is requested.
    adsAllowed = undefined;
    log.warn('AdMob: consent or start-up failed', error);
    return false;
  });
  return adsAllowed;
}

/** Subscribes to a plug-in event; a plug-in that cannot subscribe is logged, never left as a rejection. */
function listen(
  event: InterstitialAdPluginEvents | BannerAdPluginEvents,
  handler: (info?: unknown) => void,
): void {
  // The plug-in declares one overload per event; all of them share this shape.
  const addListener = AdMob.addListener.bind(AdMob) as (
    name: string,
    listener: typeof handler,
  ) => Promise<unknown>;
  addListener(event, handler).catch((error: unknown) => log.warn(`AdMob: cannot listen to ${event}`, error));
}

const noConsent = { code: -1, message: 'Ads are off: no consent to request them' };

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
  listen(InterstitialAdPluginEvents.Showed, forward('opened', false));
  listen(InterstitialAdPluginEvents.AdImpression, forward('impression', false));
  listen(InterstitialAdPluginEvents.FailedToShow, forward('failedToShow', true));
  listen(InterstitialAdPluginEvents.Dismissed, forward('closed', true));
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
      .then((allowed) => {
        if (!allowed) throw noConsent;
        return AdMob.prepareInterstitial({ adId: this.unitId });
      })
      .then(
        (info) => this.emit('loaded', { adUnitId: info.adUnitId }),
        (error: unknown) => this.emit('failedToLoad', errorArgs(error)),
      );
  }

  show(): void {
    showing = this;
    sdkReady()
      .then((allowed) => {
        if (!allowed) throw noConsent;
        return AdMob.showInterstitial({ adId: this.unitId });
      })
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
  listen(BannerAdPluginEvents.Loaded, forward('loaded'));
  listen(BannerAdPluginEvents.FailedToLoad, forward('failedToLoad'));
  listen(BannerAdPluginEvents.Opened, forward('opened'));
  listen(BannerAdPluginEvents.Closed, forward('closed'));
  listen(BannerAdPluginEvents.AdImpression, forward('impression'));
  listen(BannerAdPluginEvents.AdPaid, forward('paid'));
  listen(BannerAdPluginEvents.SizeChanged, forward('sizeChanged'));
}

function showTopBanner(): void {
  const top = visibleBanners.at(-1);
  if (top === bannerOnScreen) return;
  bannerOnScreen = top;
  const request = sdkReady().then((allowed) => {
    if (!allowed) return;
    if (!top) return AdMob.removeBanner();
    return AdMob.showBanner({
      adId: top.unitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: top.bottomMargin(),
    });
  });
  request.catch((error: unknown) => log.error('AdMob: the banner could not be shown', error));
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

/** The User Messaging Platform's privacy options: asked afresh, so a change of region or consent shows. */
export const nativePrivacyOptions: PrivacyOptions = {
  platform: 'device',
  requirement: async () => {
    // A consent question under way is answered first: asked during it, the platform cannot tell yet.
    await adsAllowed;
    return privacyOptionsStatus((await AdMob.requestConsentInfo()).privacyOptionsRequirementStatus);
  },
  showForm: () => AdMob.showPrivacyOptionsForm(),
};
