import type { AdPlatform, PrivacyOptionsStatus } from '../platform/admob';

/** What the drawer's "Privacy settings" row does: hidden, or shown and opening the form or a message. */
export type PrivacySettingsRow =
  | { readonly shown: false }
  | { readonly shown: true; readonly opens: 'privacy-options-form' | 'nothing-to-set' };

export const privacySettingsTitle = 'Privacy settings';
export const nothingToSetMessage = 'There are no privacy settings to change in the browser.';

/**
 * The row exists only where the consent platform requires a way to change consent; a status not yet known
 * (undefined) or unknown hides it. A device opens the platform's form, a browser has none to open.
 */
export function privacySettingsRow(
  status: PrivacyOptionsStatus | undefined,
  platform: AdPlatform,
): PrivacySettingsRow {
  if (status !== 'REQUIRED') return { shown: false };
  return { shown: true, opens: platform === 'device' ? 'privacy-options-form' : 'nothing-to-set' };
}
