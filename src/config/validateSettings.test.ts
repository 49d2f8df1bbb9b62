import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { validateSettings } from './validateSettings';

const root = process.cwd();

const defaults = loadEnv('production', root, 'VITE_');

describe('build settings', () => {
  it('accepts the committed defaults', () => {
    expect(validateSettings(defaults).VITE_ADMOB_BANNER_UNIT_ID).toBe(
      'ca-app-pub-3940256099942544/6300978111',
    );
  });

  it.each([
    ['VITE_STATS_BASE_URL', 'http://stats.example.com'],
    ['VITE_STATS_BASE_URL', 'not a url'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com:8443'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com/base/'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com/?key=1'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com?'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com/#top'],
    ['VITE_STATS_BASE_URL', 'https://user:secret@stats.example.com'],
    ['VITE_STATS_BASE_URL', 'https://@stats.example.com'],
    // Forms the URL parser normalises away: checked as written, they are refused.
    ['VITE_STATS_BASE_URL', 'https://stats.example.com:443'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com/.'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com/./'],
    ['VITE_STATS_BASE_URL', ' https://stats.example.com'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com '],
    ['VITE_STATS_BASE_URL', 'https://stats.\texample.com'],
    ['VITE_STATS_BASE_URL', 'https://stats.example.com\n'],
    ['VITE_STATS_BASE_URL', 'https://stats.example\u0000.com'],
    ['VITE_STATS_BASE_URL', 'HTTPS://stats.example.com'],
    ['VITE_STATS_BASE_URL', ' https://stats.example:443/.'],
    ['VITE_STATS_APP_UUID', '03d8fe7a-d477-4738-be26'],
    ['VITE_STATS_SIGNING_KEY', '7bf564a'],
    ['VITE_STATS_SIGNING_KEY', 'zzzzzzzz'],
    ['VITE_SENTRY_DSN', 'https://sentry.example.com/1'],
    ['VITE_SENTRY_DSN', 'https://abc123@o1.ingest.sentry.io:443/4500000'],
    ['VITE_SENTRY_DSN', 'https://abc123@o1.ingest.sentry.io/./4500000'],
    ['VITE_SENTRY_DSN', '\thttps://abc123@o1.ingest.sentry.io/4500000'],
    ['VITE_SENTRY_DSN', 'https://abc123:secret@o1.ingest.sentry.io/4500000'],
    ['VITE_SENTRY_DSN', 'http://abc123@o1.ingest.sentry.io/4500000'],
    ['VITE_SENTRY_DSN', 'http://abc123@127.0.0.1:9000/1'],
    ['VITE_ERROR_REPORTING_USER_ID', '123456'],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-394025609954254/6300978111'],
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544-1033173712'],
    ['VITE_DEVELOPER_NAME', '  '],
    ['VITE_DEVELOPER_NAME', ' Vantor Team'],
    ['VITE_DEVELOPER_NAME', 'Vantor\nTeam'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://apps.example.com:443/hub/a5bc3edce2242ac4567f917a178775b4/'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://apps.example.com/hub/a5bc3edce2242ac4567f917a178775b4/x/..'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://apps.example.com/hub/a5bc3edce2242ac4567f917a178775b4/\t'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://apps.example.com/hub/A5BC3EDCE2242AC4567F917A178775B4/'],
    ['VITE_DEVELOPER_PAGE_URL', 'javascript:alert(1)//hub/a5bc3edce2242ac4567f917a178775b4/'],
    ['VITE_WEB_ADS', 'on'],
  ])('rejects %s = %j with a message naming it', (name, value) => {
    expect(() => validateSettings({ ...defaults, [name]: value })).toThrow(
      new RegExp(`${name} is malformed`),
    );
  });

  it('names a missing setting', () => {
    const { VITE_STATS_APP_UUID: _omitted, ...rest } = defaults;
    expect(() => validateSettings(rest)).toThrow(/VITE_STATS_APP_UUID is not set/);
  });

  it('accepts an empty DSN and a well-formed one', () => {
    for (const dsn of ['', 'https://abc123@o1.ingest.sentry.io/4500000']) {
      expect(validateSettings({ ...defaults, VITE_SENTRY_DSN: dsn }).VITE_SENTRY_DSN).toBe(dsn);
    }
  });

  it.each([
    { where: 'set empty', env: { ...defaults, VITE_STATS_BASE_URL: '' } },
    { where: 'left unset', env: (({ VITE_STATS_BASE_URL: _left, ...rest }) => rest)(defaults) },
  ])('takes a statistics host $where as no statistics', ({ env }) => {
    expect(validateSettings(env).VITE_STATS_BASE_URL).toBe('');
  });

  it.each(['https://stats.example.com', 'https://stats.example.com/'])(
    'accepts the statistics host %j',
    (address) => {
      expect(validateSettings({ ...defaults, VITE_STATS_BASE_URL: address }).VITE_STATS_BASE_URL).toBe(
        address,
      );
    },
  );
});

describe('the error-reporting DSN over plain http:', () => {
  const local = 'http://abc123@127.0.0.1:9000/1';
  it.each([
    { where: 'a production build', dsn: local, production: true, hooks: undefined, ok: false },
    { where: 'a browser-test build', dsn: local, production: true, hooks: '1', ok: true },
    { where: 'the dev server', dsn: local, production: false, hooks: undefined, ok: true },
    {
      where: 'a browser-test build, to localhost',
      dsn: 'http://abc@localhost:9000/1',
      production: true,
      hooks: '1',
      ok: true,
    },
    {
      where: 'a browser-test build, to another host',
      dsn: 'http://abc@sentry.example.com/1',
      production: true,
      hooks: '1',
      ok: false,
    },
    {
      where: 'the dev server, to another host',
      dsn: 'http://abc@sentry.example.com/1',
      production: false,
      hooks: undefined,
      ok: false,
    },
  ])('in $where, $dsn is accepted: $ok', ({ dsn, production, hooks, ok }) => {
    const check = () =>
      validateSettings({ ...defaults, VITE_SENTRY_DSN: dsn, VITE_E2E_HOOKS: hooks }, { production });
    if (ok) expect(check().VITE_SENTRY_DSN).toBe(dsn);
    else expect(check).toThrow(/VITE_SENTRY_DSN is malformed/);
  });
});

describe('test ads in the browser', () => {
  it.each([
    { where: 'a production build', production: true, set: undefined, ads: 'off' },
    { where: 'the dev server and the unit tests', production: false, set: undefined, ads: 'test' },
    { where: 'a production build that asks for them', production: true, set: 'test', ads: 'test' },
    { where: 'the dev server told to show none', production: false, set: 'off', ads: 'off' },
  ])('are $ads in $where', ({ production, set, ads }) => {
    const { VITE_WEB_ADS: _committed, ...env } = defaults;
    expect(validateSettings({ ...env, VITE_WEB_ADS: set }, { production }).VITE_WEB_ADS).toBe(ads);
  });

  it.each([
    { mode: 'production', production: true, ads: 'off' },
    { mode: 'development', production: false, ads: 'test' },
    { mode: 'e2e', production: true, ads: 'test' },
  ])('are $ads with the committed env files in the $mode mode', ({ mode, production, ads }) => {
    expect(validateSettings(loadEnv(mode, root, 'VITE_'), { production }).VITE_WEB_ADS).toBe(ads);
  });
});
