// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerSize } from './definitions';

type Handler = (info?: unknown) => void;
type ConsentInfo = { status: string; isConsentFormAvailable?: boolean; canRequestAds: boolean };

/** A plain-object stand-in for the AdMob plugin: records calls, lets the test fire its events. */
const plugin = vi.hoisted(() => {
  const state = {
    calls: [] as string[],
    handlers: new Map<string, Handler[]>(),
    prepare: (_adId: string): Promise<{ adUnitId: string }> => Promise.resolve({ adUnitId: _adId }),
    show: (): Promise<void> => Promise.resolve(),
    consent: (): Promise<ConsentInfo> => Promise.resolve({ status: 'NOT_REQUIRED', canRequestAds: true }),
    form: (): Promise<ConsentInfo> => Promise.resolve({ status: 'OBTAINED', canRequestAds: true }),
  };
  const AdMob = {
    requestConsentInfo: async () => {
      state.calls.push('consent info');
      return state.consent();
    },
    showConsentForm: async () => {
      state.calls.push('consent form');
      return state.form();
    },
    initialize: async () => {
      state.calls.push('initialize');
    },
    prepareInterstitial: async ({ adId }: { adId: string }) => {
      state.calls.push(`prepare ${adId}`);
      return state.prepare(adId);
    },
    showInterstitial: async ({ adId }: { adId: string }) => {
      state.calls.push(`show ${adId}`);
      return state.show();
    },
    showBanner: async ({ adId, adSize }: { adId: string; adSize: string }) => {
      state.calls.push(`banner ${adId} ${adSize}`);
    },
    removeBanner: async () => {
      state.calls.push('remove banner');
    },
    addListener: async (name: string, handler: Handler) => {
      state.handlers.set(name, [...(state.handlers.get(name) ?? []), handler]);
      return { remove: async () => {} };
    },
  };
  const fire = (name: string, info?: unknown) => {
    for (const handler of state.handlers.get(name) ?? []) handler(info);
  };
  return { state, AdMob, fire };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    Opened: 'bannerAdOpened',
    Closed: 'bannerAdClosed',
    AdImpression: 'bannerAdImpression',
    AdPaid: 'bannerAdPaid',
    SizeChanged: 'bannerAdSizeChanged',
  },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
    AdImpression: 'interstitialAdImpression',
  },
}));

let { nativeAdBridge } = await import('./native');

const unitA = 'ca-app-pub-0000000000000001/0000000001';
const unitB = 'ca-app-pub-0000000000000002/0000000002';

function interstitial(unitId: string) {
  const events: string[] = [];
  const ad = nativeAdBridge.createInterstitial(unitId, (event) => events.push(event));
  return { ad, events };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.state.calls.length = 0;
  plugin.state.consent = () => Promise.resolve({ status: 'NOT_REQUIRED', canRequestAds: true });
  plugin.state.form = () => Promise.resolve({ status: 'OBTAINED', canRequestAds: true });
  plugin.state.prepare = (adId) => Promise.resolve({ adUnitId: adId });
  plugin.state.show = () => Promise.resolve();
});

describe('the AdMob bridge', () => {
  it('initialises the SDK once, before the first request, and prepares each unit by its own id', async () => {
    const a = interstitial(unitA);
    const b = interstitial(unitB);
    a.ad.load();
    b.ad.load();
    await settle();
    expect(plugin.state.calls).toEqual([
      'consent info',
      'initialize',
      `prepare ${unitA}`,
      `prepare ${unitB}`,
    ]);
    expect([a.events, b.events]).toEqual([['loaded'], ['loaded']]);
  });

  it('answers a failed prepare with "failedToLoad"', async () => {
    plugin.state.prepare = () => Promise.reject({ code: 3, message: 'No fill' });
    const { ad, events } = interstitial(unitA);
    ad.load();
    await settle();
    expect(events).toEqual(['failedToLoad']);
  });

  it('sends the show events to the interstitial shown, mapped to the bridge names', async () => {
    const a = interstitial(unitA);
    const b = interstitial(unitB);
    a.ad.show();
    plugin.fire('interstitialAdShowed');
    plugin.fire('interstitialAdImpression', { value: 1 });
    plugin.fire('interstitialAdDismissed');
    // After the close nothing is on screen, so a stray event reaches no one.
    plugin.fire('interstitialAdDismissed');
    await settle();
    expect(a.events).toEqual(['opened', 'impression', 'closed']);
    expect(b.events).toEqual([]);
    expect(plugin.state.calls).toContain(`show ${unitA}`);
  });

  it('reports a show that fails both as an event and as a rejection only once', async () => {
    plugin.state.show = () => {
      plugin.fire('interstitialAdFailedToShow', { code: 1, message: 'not ready' });
      return Promise.reject({ code: 1, message: 'not ready' });
    };
    const { ad, events } = interstitial(unitA);
    ad.show();
    await settle();
    expect(events).toEqual(['failedToShow']);
  });

  it('shows the native banner of the slot on screen, in the BANNER size, and removes it with the slot', async () => {
    const observers: { callback: (entries: { isIntersecting: boolean }[]) => void }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
          observers.push(this);
        }
        observe() {}
        disconnect() {}
      },
    );
    const events: string[] = [];
    const view = nativeAdBridge.createBannerView(unitA, bannerSize, (event) => events.push(event));
    const detach = view?.attach(document.createElement('div'));
    observers[0]?.callback([{ isIntersecting: true }]);
    await settle();
    plugin.fire('bannerAdLoaded');
    detach?.();
    await settle();
    // Consent and the SDK were settled by an earlier request of this process.
    expect(plugin.state.calls.filter((call) => call !== 'initialize' && call !== 'consent info')).toEqual([
      `banner ${unitA} BANNER`,
      'remove banner',
    ]);
    expect(events).toEqual(['loaded']);
    vi.unstubAllGlobals();
  });
});

describe('consent before the first ad request', () => {
  beforeEach(async () => {
    // A fresh module: the consent answer is kept for the rest of the process.
    vi.resetModules();
    ({ nativeAdBridge } = await import('./native'));
  });

  it.each([
    [
      'a region that needs no consent',
      { status: 'NOT_REQUIRED', canRequestAds: true },
      ['consent info', 'initialize', `prepare ${unitA}`],
      ['loaded'],
    ],
    [
      'a consent already given',
      { status: 'OBTAINED', canRequestAds: true },
      ['consent info', 'initialize', `prepare ${unitA}`],
      ['loaded'],
    ],
    [
      'a consent required and given in the form',
      { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false },
      ['consent info', 'consent form', 'initialize', `prepare ${unitA}`],
      ['loaded'],
    ],
    [
      'a consent refused earlier',
      { status: 'OBTAINED', canRequestAds: false },
      ['consent info'],
      ['failedToLoad'],
    ],
  ] as const)('with %s, requests ads only as the answer allows', async (_name, info, calls, events) => {
    plugin.state.consent = () => Promise.resolve(info);
    const a = interstitial(unitA);
    a.ad.load();
    await settle();
    expect(plugin.state.calls).toEqual(calls);
    expect(a.events).toEqual(events);
  });

  it('requests no ad when the form is refused, and does not ask again in this process', async () => {
    plugin.state.consent = () =>
      Promise.resolve({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false });
    plugin.state.form = () => Promise.resolve({ status: 'OBTAINED', canRequestAds: false });
    const a = interstitial(unitA);
    a.ad.load();
    await settle();
    a.ad.load();
    await settle();
    expect(plugin.state.calls).toEqual(['consent info', 'consent form']);
    expect(a.events).toEqual(['failedToLoad', 'failedToLoad']);
  });

  it('asks again at the next request when the consent request fails', async () => {
    plugin.state.consent = () => Promise.reject(new Error('offline'));
    const a = interstitial(unitA);
    a.ad.load();
    await settle();
    plugin.state.consent = () => Promise.resolve({ status: 'NOT_REQUIRED', canRequestAds: true });
    a.ad.load();
    await settle();
    expect(plugin.state.calls).toEqual(['consent info', 'consent info', 'initialize', `prepare ${unitA}`]);
    expect(a.events).toEqual(['failedToLoad', 'loaded']);
  });
});
