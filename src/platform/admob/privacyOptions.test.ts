import { beforeEach, describe, expect, it, vi } from 'vitest';
import { privacyOptionsStatus, webPrivacyOptions } from './privacyOptions';

/** The AdMob plug-in's consent calls, as plain functions the tests answer. */
const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  info: (): Promise<Record<string, unknown>> => Promise.resolve({}),
  form: (): Promise<void> => Promise.resolve(),
}));

vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    requestConsentInfo: () => {
      plugin.calls.push('consent info');
      return plugin.info();
    },
    showPrivacyOptionsForm: () => {
      plugin.calls.push('privacy options form');
      return plugin.form();
    },
    initialize: async () => {
      plugin.calls.push('initialize');
    },
    prepareInterstitial: async ({ adId }: { adId: string }) => ({ adUnitId: adId }),
    addListener: async () => ({ remove: async () => {} }),
  },
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
    AdImpression: 'interstitialAdImpression',
  },
}));

/** Lets the calls already made run on to where they wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.calls.length = 0;
});

describe('the privacy options status', () => {
  it.each([
    ['REQUIRED', 'REQUIRED'],
    ['NOT_REQUIRED', 'NOT_REQUIRED'],
    ['UNKNOWN', 'UNKNOWN'],
    // An older plug-in leaves the field out; a newer one may name a status this app does not know.
    [undefined, 'UNKNOWN'],
    ['REQUIRED_LATER', 'UNKNOWN'],
  ])('reported as %s counts as %s', (reported, status) => {
    expect(privacyOptionsStatus(reported)).toBe(status);
  });
});

describe('privacy options in a browser', () => {
  it('are never required, and have no form to show', async () => {
    expect(webPrivacyOptions.platform).toBe('web');
    await expect(webPrivacyOptions.requirement()).resolves.toBe('NOT_REQUIRED');
    await expect(webPrivacyOptions.showForm()).rejects.toThrow('no privacy-options form');
  });
});

describe('privacy options on a device', () => {
  it('are asked for only once a consent question under way has its answer', async () => {
    const { nativeAdBridge, nativePrivacyOptions } = await import('./native');
    let answer: (info: Record<string, unknown>) => void = () => {};
    plugin.info = () => new Promise((resolve) => (answer = resolve));
    // The first ad request asks for consent first.
    nativeAdBridge.createInterstitial('ca-app-pub-0000000000000001/0000000001', () => {}).load();
    const status = nativePrivacyOptions.requirement();
    await settle();
    expect(plugin.calls).toEqual(['consent info']);
    plugin.info = async () => ({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    });
    answer({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' });
    await expect(status).resolves.toBe('REQUIRED');
    expect(plugin.calls).toEqual(['consent info', 'initialize', 'consent info']);
  });

  it("ask the consent platform afresh each time and read its privacy options' status", async () => {
    const { nativePrivacyOptions } = await import('./native');
    const answers = ['REQUIRED', 'NOT_REQUIRED'];
    plugin.info = async () => ({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: answers.shift(),
    });
    expect(nativePrivacyOptions.platform).toBe('device');
    await expect(nativePrivacyOptions.requirement()).resolves.toBe('REQUIRED');
    await expect(nativePrivacyOptions.requirement()).resolves.toBe('NOT_REQUIRED');
    expect(plugin.calls).toEqual(['consent info', 'consent info']);
  });

  it("open the platform's own form, and pass its failure on", async () => {
    const { nativePrivacyOptions } = await import('./native');
    await nativePrivacyOptions.showForm();
    plugin.form = () => Promise.reject(new Error('Privacy options form is not available'));
    await expect(nativePrivacyOptions.showForm()).rejects.toThrow('not available');
    expect(plugin.calls).toEqual(['privacy options form', 'privacy options form']);
  });
});
