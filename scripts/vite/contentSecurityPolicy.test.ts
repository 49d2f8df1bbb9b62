import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy } from './webApp';

interface MetaTag {
  attrs: Record<string, string>;
  injectTo: string;
}

/** The policy text the plugin writes into the built page, for the current environment. */
function builtPolicy(): MetaTag {
  const plugin = contentSecurityPolicy() as unknown as {
    configResolved(config: { mode: string; root: string; envDir: string }): void;
    transformIndexHtml: { handler(): MetaTag[] };
  };
  plugin.configResolved({ mode: 'production', root: process.cwd(), envDir: process.cwd() });
  const [tag] = plugin.transformIndexHtml.handler();
  if (!tag) throw new Error('no meta tag');
  return tag;
}

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the content security policy of the built page', () => {
  it('comes first in the head, as an http-equiv meta tag', () => {
    const tag = builtPolicy();
    expect(tag.attrs['http-equiv']).toBe('Content-Security-Policy');
    expect(tag.injectTo).toBe('head-prepend');
  });

  it('allows scripts from the app only, never eval or inline, and pictures from self, data: and blob:', () => {
    const policy = directives(builtPolicy().attrs.content ?? '');
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it.each([
    { env: {}, connect: ["'self'", 'https://stats.vantor.invalid'] },
    {
      env: { VITE_SENTRY_DSN: 'https://abc123@o1.ingest.sentry.io/4500000' },
      connect: ["'self'", 'https://stats.vantor.invalid', 'https://o1.ingest.sentry.io'],
    },
    {
      env: { VITE_STATS_BASE_URL: 'https://stats.example.com:8443/base/' },
      connect: ["'self'", 'https://stats.example.com:8443'],
    },
  ])('connects only to the app, the statistics host and the Sentry host: $env', ({ env, connect }) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(directives(builtPolicy().attrs.content ?? '').get('connect-src')).toEqual(connect);
  });
});
