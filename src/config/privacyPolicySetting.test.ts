import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { validateSettings } from './validateSettings';

const defaults = loadEnv('production', process.cwd(), 'VITE_');

describe('the privacy policy setting', () => {
  it('is empty in the committed defaults, and when left unset', () => {
    expect(validateSettings(defaults).VITE_PRIVACY_POLICY_URL).toBe('');
    const { VITE_PRIVACY_POLICY_URL: _unset, ...rest } = defaults;
    expect(validateSettings(rest).VITE_PRIVACY_POLICY_URL).toBe('');
  });

  it.each(['https://vantor.example/privacy', 'https://vantor.example/legal/privacy.html#ads'])(
    'takes the https address %s as written',
    (address) => {
      expect(
        validateSettings({ ...defaults, VITE_PRIVACY_POLICY_URL: address }).VITE_PRIVACY_POLICY_URL,
      ).toBe(address);
    },
  );

  it.each([
    'http://vantor.example/privacy',
    'javascript:alert(1)',
    'vantor.example/privacy',
    'https://vantor.example:8443/privacy',
    ' https://vantor.example/privacy',
  ])('refuses %s, naming the setting', (address) => {
    expect(() => validateSettings({ ...defaults, VITE_PRIVACY_POLICY_URL: address })).toThrow(
      /VITE_PRIVACY_POLICY_URL is malformed; it must be empty, or an https:\/\/ address/,
    );
  });
});
