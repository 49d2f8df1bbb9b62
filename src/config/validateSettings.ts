/** Build settings: their names, defaults live in the committed .env. */
export interface BuildSettings {
  /** Empty: the build sends no usage statistics. */
  readonly VITE_STATS_BASE_URL: string;
  readonly VITE_STATS_APP_UUID: string;
  readonly VITE_STATS_SIGNING_KEY: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_ERROR_REPORTING_USER_ID: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID: string;
  readonly VITE_DEVELOPER_NAME: string;
  readonly VITE_DEVELOPER_PAGE_URL: string;
  /** Empty: About shows no privacy policy link. */
  readonly VITE_PRIVACY_POLICY_URL: string;
  readonly VITE_WEB_ADS: 'test' | 'off';
}

export const settingNames = [
  'VITE_STATS_BASE_URL',
  'VITE_STATS_APP_UUID',
  'VITE_STATS_SIGNING_KEY',
  'VITE_SENTRY_DSN',
  'VITE_ERROR_REPORTING_USER_ID',
  'VITE_ADMOB_BANNER_UNIT_ID',
  'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  'VITE_DEVELOPER_NAME',
  'VITE_DEVELOPER_PAGE_URL',
  'VITE_PRIVACY_POLICY_URL',
  'VITE_WEB_ADS',
] as const;

const adUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Whitespace or a control character anywhere: the URL parser drops or trims them, so they would pass unseen. */
const blankOrControl = /[\s\p{Cc}]/u;

/**
 * The address exactly as written, or undefined when the parser would change it: a default port, a `/.`
 * segment, a leading space, a tab or an upper-case scheme are normalised away and hide what was meant.
 */
function parsedAsWritten(text: string): URL | undefined {
  if (blankOrControl.test(text)) return undefined;
  try {
    const url = new URL(text);
    // A bare origin is the one form the parser completes, with its root path.
    return url.href === text || url.href === `${text}/` ? url : undefined;
  } catch {
    return undefined;
  }
}

/** An https: address as written, without any port: the one the app is served from is the default. */
function isHttpsUrl(text: string): boolean {
  const url = parsedAsWritten(text);
  return url?.protocol === 'https:' && url.hostname.length > 0 && url.port === '';
}

/** The statistics client sends every request to the host alone, so nothing else may be given. */
function isHttpsHost(text: string): boolean {
  if (!isHttpsUrl(text)) return false;
  const url = new URL(text);
  return url.pathname === '/' && url.username === '' && !/[?#@]/.test(text);
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A DSN as written; plain http: only to this machine, in the dev server and the browser tests' builds. */
function isSentryDsn(text: string, plainHttpAllowed: boolean): boolean {
  const url = parsedAsWritten(text);
  if (!url) return false;
  const project =
    url.pathname
      .replace(/^\/+|\/+$/g, '')
      .split('/')
      .pop() ?? '';
  const secure =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && plainHttpAllowed && loopbackHosts.has(url.hostname));
  return secure && url.username !== '' && url.password === '' && /^\d+$/.test(project);
}

/** What a rule may depend on beyond the value. */
interface RuleContext {
  /** The dev server and the browser tests' builds, whose error service may be a stand-in on this machine. */
  readonly testBuild: boolean;
}

const rules: Readonly<
  Record<
    (typeof settingNames)[number],
    { form: string; ok: (value: string, context: RuleContext) => boolean }
  >
> = {
  VITE_STATS_BASE_URL: {
    form: 'empty (no statistics), or an https:// address of the statistics host alone, without port, path, query, fragment or credentials',
    ok: (v) => v === '' || isHttpsHost(v),
  },
  VITE_STATS_APP_UUID: {
    form: 'a UUID in 8-4-4-4-12 hexadecimal form',
    ok: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v),
  },
  VITE_STATS_SIGNING_KEY: { form: '8 hexadecimal characters', ok: (v) => /^[0-9a-f]{8}$/i.test(v) },
  VITE_SENTRY_DSN: {
    form: 'empty, or a Sentry DSN as written (https://KEY@HOST/PROJECT; http:// only to this machine in test builds)',
    ok: (v, { testBuild }) => v === '' || isSentryDsn(v, testBuild),
  },
  VITE_ERROR_REPORTING_USER_ID: { form: '7 decimal digits', ok: (v) => /^\d{7}$/.test(v) },
  VITE_ADMOB_BANNER_UNIT_ID: {
    form: 'an AdMob unit id ca-app-pub-<16 digits>/<10 digits>',
    ok: (v) => adUnitId.test(v),
  },
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: {
    form: 'an AdMob unit id ca-app-pub-<16 digits>/<10 digits>',
    ok: (v) => adUnitId.test(v),
  },
  VITE_DEVELOPER_NAME: {
    form: 'a non-empty name without control characters or surrounding spaces',
    ok: (v) => v.trim().length > 0 && v.trim() === v && !/\p{Cc}/u.test(v),
  },
  VITE_DEVELOPER_PAGE_URL: {
    form: 'an https:// address whose path is /hub/ + 32 lower-case hex digits + /',
    ok: (v) => isHttpsUrl(v) && /^\/hub\/[0-9a-f]{32}\/$/.test(new URL(v).pathname),
  },
  VITE_PRIVACY_POLICY_URL: {
    form: 'empty, or an https:// address of the privacy policy',
    ok: (v) => v === '' || isHttpsUrl(v),
  },
  VITE_WEB_ADS: { form: '"test" or "off"', ok: (v) => v === 'test' || v === 'off' },
};

/** Where the settings are read: a production build, or the dev server and the unit tests. */
export interface SettingsContext {
  readonly production: boolean;
}

/** A setting's value when the environment leaves it unset: a production build shows no test ads unless asked. */
export function settingDefault(
  name: (typeof settingNames)[number],
  { production }: SettingsContext,
): string | undefined {
  if (name === 'VITE_WEB_ADS') return production ? 'off' : 'test';
  if (name === 'VITE_SENTRY_DSN' || name === 'VITE_PRIVACY_POLICY_URL' || name === 'VITE_STATS_BASE_URL')
    return '';
  return undefined;
}

/** Checks every setting; throws one error that names each malformed one. */
export function validateSettings(
  env: Readonly<Record<string, string | undefined>>,
  context: SettingsContext = { production: true },
): BuildSettings {
  const problems: string[] = [];
  const out: Record<string, string> = {};
  const ruleContext: RuleContext = { testBuild: !context.production || env.VITE_E2E_HOOKS === '1' };
  for (const name of settingNames) {
    const value = env[name] ?? settingDefault(name, context);
    if (value === undefined) {
      problems.push(`${name} is not set; it must be ${rules[name].form}.`);
    } else if (!rules[name].ok(value, ruleContext)) {
      problems.push(`${name} is malformed; it must be ${rules[name].form}.`);
    } else {
      out[name] = value;
    }
  }
  if (problems.length > 0) throw new Error(`Invalid build settings:\n${problems.join('\n')}`);
  return out as unknown as BuildSettings;
}
