import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let native = false;
let finishInit: (() => void) | undefined;

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native } }));
vi.mock('@sentry/capacitor', () => ({
  // Like the SDK: the sibling's init runs only after the native side has answered.
  init: (options: object, originalInit: (options: object) => unknown) => {
    calls.push(`native init ${JSON.stringify(options)}`);
    finishInit = () => originalInit({ ...options, enableNative: true });
  },
}));
vi.mock('@sentry/react', () => ({
  init: (options: object) => calls.push(`react init ${JSON.stringify(options)}`),
  setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
  setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`),
  captureException: (error: unknown, hint?: object) =>
    calls.push(`capture ${String(error)} ${JSON.stringify(hint ?? {})}`),
  addBreadcrumb: (breadcrumb: object) => calls.push(`breadcrumb ${JSON.stringify(breadcrumb)}`),
  getClient: () => undefined,
}));

const options = { dsn: 'https://k@sentry.example.test/1', release: 'r@1' };

beforeEach(() => {
  calls.length = 0;
  native = false;
  finishInit = undefined;
});

describe('start', () => {
  it('in a browser starts the React SDK itself with only the DSN and the release, then runs the app', async () => {
    const { sentrySdk } = await import('./index');
    await sentrySdk.start(options, () => {
      calls.push('app runner');
    });
    expect(calls).toEqual([`react init ${JSON.stringify(options)}`, 'app runner']);
  });

  it('on a device starts the native SDK with the React SDK as its sibling, and runs the app once it exists', async () => {
    native = true;
    const { sentrySdk } = await import('./index');
    const runner = vi.fn(() => {
      calls.push('app runner');
    });
    const started = sentrySdk.start(options, runner);
    await vi.waitFor(() => expect(finishInit).toBeDefined());
    expect(runner).not.toHaveBeenCalled();
    finishInit?.();
    await started;
    expect(calls).toEqual([
      `native init ${JSON.stringify(options)}`,
      `react init ${JSON.stringify({ ...options, enableNative: true })}`,
      'app runner',
    ]);
  });
});

it('captures errors as they are and other values with their stack', async () => {
  const { sentrySdk } = await import('./index');
  sentrySdk.capture(new Error('boom'), 'stack');
  sentrySdk.capture('text', 'at somewhere');
  expect(calls).toEqual(['capture Error: boom {}', 'capture text {"extra":{"stack":"at somewhere"}}']);
  expect(sentrySdk.capturesUncaughtErrors()).toBe(false);
});

it('keeps log lines as breadcrumbs at the matching severity', async () => {
  const { sentrySdk } = await import('./index');
  sentrySdk.addBreadcrumb({ level: 'warn', message: 'Ping failed:', detail: 'TypeError: Failed to fetch' });
  sentrySdk.addBreadcrumb({ level: 'debug', message: 'Admob Banner Ad: loaded -->  {}' });
  expect(calls).toEqual([
    'breadcrumb {"category":"log","level":"warning","message":"Ping failed:","data":{"detail":"TypeError: Failed to fetch"}}',
    'breadcrumb {"category":"log","level":"debug","message":"Admob Banner Ad: loaded -->  {}"}',
  ]);
});
