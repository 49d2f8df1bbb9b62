import { beforeEach, expect, it, vi } from 'vitest';

const calls: string[] = [];
let finishInit: (() => void) | undefined;

vi.mock('@sentry/capacitor', () => ({
  // Like the SDK: the sibling's init runs only after the native side has answered.
  init: (options: object, originalInit: (options: object) => unknown) => {
    calls.push(`init ${JSON.stringify(options)}`);
    finishInit = () => originalInit({ ...options, defaultIntegrations: [] });
  },
  setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
  setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`),
  captureException: (error: unknown, hint?: object) =>
    calls.push(`capture ${String(error)} ${JSON.stringify(hint ?? {})}`),
  addBreadcrumb: (breadcrumb: object) => calls.push(`breadcrumb ${JSON.stringify(breadcrumb)}`),
  getClient: () => undefined,
}));
vi.mock('@sentry/react', () => ({ init: () => calls.push('react init') }));

beforeEach(() => {
  calls.length = 0;
  finishInit = undefined;
});

it('sets only the DSN and the release, and runs the app only once the client exists', async () => {
  const { sentrySdk } = await import('./index');
  const runner = vi.fn(() => {
    calls.push('app runner');
  });
  const started = sentrySdk.start({ dsn: 'https://k@sentry.example.test/1', release: 'r@1' }, runner);
  await Promise.resolve();
  expect(runner).not.toHaveBeenCalled();
  finishInit?.();
  await started;
  expect(calls).toEqual([
    'init {"dsn":"https://k@sentry.example.test/1","release":"r@1"}',
    'react init',
    'app runner',
  ]);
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
