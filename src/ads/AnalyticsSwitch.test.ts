import { describe, expect, it, vi } from 'vitest';
import { AnalyticsSwitch, analyticsPreferenceKey } from './AnalyticsSwitch';
import { targetActivity } from './testing/adFakes';

describe('AnalyticsSwitch', () => {
  it.each([
    ['absent', null, true],
    ['stored as "true"', 'true', true],
    ['stored as "false"', 'false', false],
  ])('with the preference %s ends enabled: %s', async (_name, value, enabled) => {
    const get = vi.fn(async () => ({ value }));
    const analytics = new AnalyticsSwitch({ get });
    expect(analytics.enabled).toBe(true);
    await analytics.ready;
    expect(get).toHaveBeenCalledWith({ key: analyticsPreferenceKey });
    expect(analytics.enabled).toBe(enabled);
  });

  it('stays enabled and logs when the preference cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const analytics = new AnalyticsSwitch({ get: async () => Promise.reject(new Error('store locked')) });
    await analytics.ready;
    expect(analytics.enabled).toBe(true);
    expect(error).toHaveBeenCalledWith('Error: store locked');
  });

  it('never takes over a navigation', () => {
    const proceed = vi.fn();
    const analytics = new AnalyticsSwitch({ get: async () => ({ value: null }) });
    expect(analytics.tryShowBeforeNavigation(targetActivity(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
