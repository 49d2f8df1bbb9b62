import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, readHeadersFile } from './webApp';

interface EmittedFile {
  fileName: string;
  source: string;
}

type Bundle = Record<string, { type: 'asset'; source: string }>;

const plainPage = '<!doctype html><html><head><title>Vantor</title></head><body></body></html>';

/** What the plugin makes of `page` for the current environment: the page as built, and the output's files. */
function built(page = plainPage): { html: string; policy: string; files: EmittedFile[] } {
  const plugin = contentSecurityPolicy() as unknown as {
    configResolved(config: { mode: string; root: string; envDir: string }): void;
    generateBundle: {
      handler(this: { emitFile(file: EmittedFile): void }, options: unknown, bundle: Bundle): void;
    };
  };
  plugin.configResolved({ mode: 'production', root: process.cwd(), envDir: process.cwd() });
  const files: EmittedFile[] = [];
  const bundle: Bundle = { 'index.html': { type: 'asset', source: page } };
  plugin.generateBundle.handler.call({ emitFile: (file) => files.push(file) }, {}, bundle);
  const html = bundle['index.html']?.source ?? '';
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
  if (policy === undefined) throw new Error('no policy in the page');
  return { html, policy, files };
}

/** The policy text the plugin writes into the built page, for the current environment. */
const builtPolicy = (page?: string): string => built(page).policy;

const gateCode = 'document.documentElement.classList.add("ready")';
const pageWithInlineScript = plainPage.replace(
  '</head>',
  `<script>${gateCode}</script><script type="module" src="/assets/index.js"></script></head>`,
);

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
    expect(built().html).toMatch(/^<!doctype html><html><head>\s*<meta http-equiv="Content-Security-Policy"/);
  });

  it('allows scripts from the app only, never eval or inline, and pictures from self, data: and blob:', () => {
    const policy = directives(builtPolicy());
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it("lets the page's own inline scripts run by their hashes, and no other inline script", () => {
    const hashOf = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    const policy = directives(builtPolicy(pageWithInlineScript));
    expect(policy.get('script-src')).toEqual(["'self'", hashOf(gateCode)]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it.each([
    { env: {}, connect: ["'self'"] },
    {
      env: { VITE_STATS_BASE_URL: 'https://stats.vantor.invalid' },
      connect: ["'self'", 'https://stats.vantor.invalid'],
    },
    {
      env: { VITE_SENTRY_DSN: 'https://abc123@o1.ingest.sentry.io/4500000' },
      connect: ["'self'", 'https://o1.ingest.sentry.io'],
    },
    {
      env: { VITE_STATS_BASE_URL: 'https://stats.example.com:8443/base/' },
      connect: ["'self'", 'https://stats.example.com:8443'],
    },
  ])('connects only to the app, the statistics host and the Sentry host: $env', ({ env, connect }) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(directives(builtPolicy()).get('connect-src')).toEqual(connect);
  });
});

describe('the headers file of the build output', () => {
  it.each([{ env: {} }, { env: { VITE_SENTRY_DSN: 'https://abc123@o1.ingest.sentry.io/4500000' } }])(
    'carries the page policy with frame-ancestors, for every path: $env',
    ({ env }) => {
      for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
      const { policy, files } = built(pageWithInlineScript);
      const file = files.find((emitted) => emitted.fileName === '_headers');
      expect(file?.source.split('\n')[0]).toBe('/*');
      const headers = readHeadersFile(file?.source ?? '');
      expect(headers['Content-Security-Policy']).toBe(`${policy}; frame-ancestors 'none'`);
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
