import { resolve } from 'node:path';
import { build, resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

const configFile = resolve(import.meta.dirname, '../../vite.config.ts');

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the production build', () => {
  it('runs the settings check and the configuration check', async () => {
    const config = await resolveConfig({ configFile, logLevel: 'silent' }, 'build', 'production');
    expect(config.plugins.map((plugin) => plugin.name)).toEqual(
      expect.arrayContaining(['vantor-check-settings', 'vantor-check-configuration']),
    );
  });

  it.each([
    ['VITE_STATS_APP_UUID', 'not-a-uuid'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com:8443'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com/v2/'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com/?app=1'],
    ['VITE_STATS_BASE_URL', 'https://key@stats.example.com'],
    ['VITE_DEVELOPER_PAGE_URL', 'http://apps.example.com/hub/a5bc3edce2242ac4567f917a178775b4/'],
    ['VITE_STATS_BASE_URL', ' https://stats.example:443/.'],
    ['VITE_SENTRY_DSN', 'http://abc123@o1.ingest.sentry.io/4500000'],
  ])('stops before bundling when %s is %j, naming the setting', async (name, value) => {
    vi.stubEnv(name, value);
    await expect(
      build({ configFile, logLevel: 'silent', build: { write: false, outDir: '/nonexistent' } }),
    ).rejects.toThrow(`${name} is malformed`);
  });
});

describe('an error-reporting DSN over plain http: to this machine', () => {
  it.each([
    { mode: 'e2e', accepted: true },
    { mode: 'production', accepted: false },
  ])('is accepted: $accepted, in a build of the $mode mode', async ({ mode, accepted }) => {
    // As `vite build` runs: Vitest's own "test" would make every build a development one.
    vi.stubEnv('NODE_ENV', 'production');
    vi.stubEnv('VITE_SENTRY_DSN', 'http://abc123@127.0.0.1:9000/1');
    const resolving = resolveConfig({ configFile, logLevel: 'silent' }, 'build', mode);
    if (accepted) await expect(resolving).resolves.toBeDefined();
    else await expect(resolving).rejects.toThrow('VITE_SENTRY_DSN is malformed');
  });
});
