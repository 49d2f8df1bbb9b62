import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, readHeadersFile } from './webApp';

interface MetaTag {
  attrs: Record<string, string>;
  injectTo: string;
}

interface EmittedFile {
  fileName: string;
  source: string;
}

/** What the plugin writes for the current environment: the built page's meta tag and the output's files. */
function built(): { tag: MetaTag; files: EmittedFile[] } {
  const plugin = contentSecurityPolicy() as unknown as {
    configResolved(config: { mode: string; root: string; envDir: string }): void;
    generateBundle(this: { emitFile(file: EmittedFile): void }): void;
    transformIndexHtml: { handler(): MetaTag[] };
  };
  plugin.configResolved({ mode: 'production', root: process.cwd(), envDir: process.cwd() });
  const files: EmittedFile[] = [];
  plugin.generateBundle.call({ emitFile: (file) => files.push(file) });
  const [tag] = plugin.transformIndexHtml.handler();
  if (!tag) throw new Error('no meta tag');
  return { tag, files };
}

/** The policy text the plugin writes into the built page, for the current environment. */
const builtPolicy = (): MetaTag => built().tag;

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

describe('the headers file of the build output', () => {
  it.each([{ env: {} }, { env: { VITE_SENTRY_DSN: 'https://abc123@o1.ingest.sentry.io/4500000' } }])(
    'carries the page policy with frame-ancestors, for every path: $env',
    ({ env }) => {
      for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
      const { tag, files } = built();
      const file = files.find((emitted) => emitted.fileName === '_headers');
      expect(file?.source.split('\n')[0]).toBe('/*');
      const headers = readHeadersFile(file?.source ?? '');
      expect(headers['Content-Security-Policy']).toBe(`${tag.attrs.content}; frame-ancestors 'none'`);
      expect(headers['X-Frame-Options']).toBe('DENY');
    },
  );

  it('is read back rule by rule: only the rule for every path counts', () => {
    const text = [
      '/assets/*',
      '  Cache-Control: immutable',
      '/*',
      '  X-Frame-Options: DENY',
      '',
      '/about',
      '  X-Other: 1',
    ];
    expect(readHeadersFile(text.join('\r\n'))).toEqual({ 'X-Frame-Options': 'DENY' });
  });
});
