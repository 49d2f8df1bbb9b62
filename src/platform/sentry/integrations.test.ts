// @vitest-environment jsdom
import { getDefaultIntegrations } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { withoutCallbackWrapping } from './integrations';

describe("the SDK's integrations", () => {
  it('leave out only the callback wrapping; uncaught errors and breadcrumbs are still taken', () => {
    const defaults = getDefaultIntegrations({}).map((integration) => integration.name);
    const kept = withoutCallbackWrapping(getDefaultIntegrations({})).map((integration) => integration.name);
    // Named as the SDK names it, or the filter would quietly keep it.
    expect(defaults).toContain('BrowserApiErrors');
    expect(kept).toEqual(defaults.filter((name) => name !== 'BrowserApiErrors'));
    expect(kept).toEqual(expect.arrayContaining(['GlobalHandlers', 'Breadcrumbs', 'LinkedErrors']));
  });
});
