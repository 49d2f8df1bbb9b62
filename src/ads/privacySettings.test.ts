import { describe, expect, it } from 'vitest';
import type { AdPlatform, PrivacyOptionsStatus } from '../platform/admob';
import { type PrivacySettingsRow, privacySettingsRow } from './privacySettings';

const hidden: PrivacySettingsRow = { shown: false };

describe('the "Privacy settings" row', () => {
  it.each<[PrivacyOptionsStatus | undefined, AdPlatform, PrivacySettingsRow]>([
    ['REQUIRED', 'device', { shown: true, opens: 'privacy-options-form' }],
    ['REQUIRED', 'web', { shown: true, opens: 'nothing-to-set' }],
    ['NOT_REQUIRED', 'device', hidden],
    ['NOT_REQUIRED', 'web', hidden],
    ['UNKNOWN', 'device', hidden],
    ['UNKNOWN', 'web', hidden],
    // Not answered yet, or the question failed.
    [undefined, 'device', hidden],
    [undefined, 'web', hidden],
  ])('with the status %s on the %s is %o', (status, platform, row) => {
    expect(privacySettingsRow(status, platform)).toEqual(row);
  });
});
