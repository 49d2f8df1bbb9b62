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
  },
}));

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
