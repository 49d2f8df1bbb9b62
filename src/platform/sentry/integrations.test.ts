// @vitest-environment jsdom
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appIntegrations } from './integrations';

const names = (integrations: { name: string }[]) => integrations.map((integration) => integration.name);

afterEach(async () => {
  await Sentry.close();
});

/** Starts the real SDK with a transport that keeps the types of the envelope items it is handed. */
function startWith(integrations: Parameters<typeof Sentry.init>[0]['integrations']): string[] {
  const sent: string[] = [];
  Sentry.init({
    dsn: 'https://public@sentry.example.test/1',
    // Sessions are kept only for a release.
    release: 'vantor@1',
    integrations,
    transport: () => ({
      send(envelope) {
        for (const [header] of envelope[1]) sent.push(String(header.type));
        return Promise.resolve({});
      },
      flush: () => Promise.resolve(true),
    }),
  });
  return sent;
}

describe("the SDK's integrations", () => {
  it('leave out only the callback wrapping; uncaught errors, breadcrumbs and sessions are still taken', () => {
    const defaults = names(Sentry.getDefaultIntegrations({}));
    // Named as the SDK names it, or the filter would quietly keep it.
    expect(defaults).toContain('BrowserApiErrors');
    expect(names(appIntegrations(Sentry.getDefaultIntegrations({})))).toEqual(
      defaults.filter((name) => name !== 'BrowserApiErrors'),
    );
  });

  it('send one session for the whole run, none anew on each screen change', async () => {
    const sent = startWith(appIntegrations);
    const sessions = () => sent.filter((type) => type === 'session').length;
    const tick = () => new Promise((settled) => setTimeout(settled, 0));
    // The run's own session goes once the page is idle.
    await tick();
    expect(sessions()).toBe(1);
    history.pushState({}, '', '/one');
    history.pushState({}, '', '/two');
    await tick();
    expect(sessions()).toBe(1);
  });
});
