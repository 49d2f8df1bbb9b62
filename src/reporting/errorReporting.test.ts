/*
 * Checks the order in which the app, its early errors, page moves and log lines reach an SDK that
 * comes on time, late or not at all. A fake SDK writes the calls it gets into a list of strings,
 * and most checks compare that list, since the order is part of the contract. The first group runs
 * on real time with loaders that settle at once. The second uses Vitest's fake clock and a loader
 * that the test itself releases, to step through the start-up wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import type { AppDescriptor } from '../config/types';
import { createLogger } from '../platform/log';
import type { ErrorSdk } from '../platform/sentry/definitions';
import { breadcrumbTransport, buildReleaseName, createErrorReporter, sdkWaitMs } from './errorReporting';

/**
 * The tests rely on these settings giving an empty DSN: base takes the path without an SDK, and
 * only withDsn makes the reporter load one.
 */
const base = buildAppDescriptor(settings);
const withDsn: AppDescriptor = {
  ...base,
  errorReporting: { userId: '4817263', dsn: 'https://k@sentry.example.test/7' },
};

/** A fake SDK that, like the real one, drops events captured before its client exists. */
function fakeSdk(handlesUncaught = true) {
  const calls: string[] = [];
  let ready = false;
  const sdk: ErrorSdk = {
    async start(options, appRunner) {
      calls.push(`init ${options.dsn} ${options.release}`);
      // The client exists a microtask after start is called, not at once. A reporter that sent its
      // early errors right after calling start, instead of from the runner callback, would see
      // them dropped here.
      await Promise.resolve();
      ready = true;
      await appRunner();
      calls.push('init done');
    },
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    capture: (error) => {
      if (ready) calls.push(`capture ${String(error)}`);
    },
    addBreadcrumb: ({ level, message, detail }) =>
      calls.push(`breadcrumb ${level} ${message} ${detail ?? '-'}`),
    addNavigation: (from, to) => calls.push(`navigation ${from} -> ${to}`),
    capturesUncaughtErrors: () => ready && handlesUncaught,
  };
  return { sdk, calls };
}

describe('error reporting', () => {
  it('names the release from the app id, version name, version code and builder version', () => {
    expect(buildReleaseName(base)).toBe('com.vantor.marvex3+1.0.0+1001@2.0.2');
  });

  // The app runner makes one move and reports one error while no SDK exists, so both wait in the
  // reporter. Attaching sends the moves before the errors, so the SDK already knows the move when
  // it captures the error.
  it('with the SDK put off, runs the app at once and sends the page moves and errors before it, each once, as it starts', async () => {
    const { sdk, calls } = fakeSdk();
    const load = vi.fn(async () => sdk);
    let drawn: () => void = () => undefined;
    const sdkAfter = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const reporter = createErrorReporter(load);
    const configured = reporter.configure(
      withDsn,
      () => {
        calls.push('app runner');
        reporter.navigated('/a', '/b');
        reporter.report(new Error('early'));
      },
      { sdkAfter },
    );
    await Promise.resolve();
    expect(calls).toEqual(['app runner']);
    expect(load).not.toHaveBeenCalled();
    drawn();
    await configured;
    reporter.report(new Error('later'));
    expect(calls).toEqual([
      'app runner',
      'init https://k@sentry.example.test/7 com.vantor.marvex3+1.0.0+1001@2.0.2',
      'navigation /a -> /b',
      'capture Error: early',
      'init done',
      'capture Error: later',
    ]);
  });

  it('runs the app once the SDK exists, then sets the user and the four tags in order', async () => {
    const { sdk, calls } = fakeSdk();
    const runner = vi.fn(() => {
      calls.push('app runner');
    });
    const reporter = createErrorReporter(async () => sdk);
    await reporter.configure(withDsn, runner);
    reporter.configureScope(withDsn);
    expect(runner).toHaveBeenCalledWith(withDsn);
    expect(calls).toEqual([
      'init https://k@sentry.example.test/7 com.vantor.marvex3+1.0.0+1001@2.0.2',
      'app runner',
      'init done',
      'user 4817263',
      'tag builderVersion=2.0.2',
      'tag appId=com.vantor.marvex3',
      'tag appVersion=1.0.0',
      'tag versionCode=1001',
    ]);
  });

  it('reports an uncaught error once: the SDK handlers own it, the guarded zone stays silent', async () => {
    const { sdk, calls } = fakeSdk();
    const reporter = createErrorReporter(async () => sdk);
    await reporter.configure(withDsn, () => {});
    // Skipped, because the running fake says its own handlers catch uncaught errors. The plain
    // report on the next line makes no such check, so an error caught by the app is still sent.
    reporter.reportUncaught(new Error('from a timer'));
    reporter.report(new Error('caught at start-up'));
    expect(calls.filter((call) => call.startsWith('capture'))).toEqual(['capture Error: caught at start-up']);
  });

  it('keeps errors that escape before the SDK exists and sends them once it does', async () => {
    const { sdk, calls } = fakeSdk(false);
    const reporter = createErrorReporter(async () => sdk);
    reporter.reportUncaught(new Error('too early'));
    await reporter.configure(withDsn, () => {});
    expect(calls).toContain('capture Error: too early');
  });

  it('with an empty DSN loads no SDK, still runs the app, and only prints errors', async () => {
    const load = vi.fn(async () => fakeSdk().sdk);
    const runner = vi.fn();
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = createErrorReporter(load);
    await reporter.configure(base, runner);
    reporter.configureScope(base);
    // Configuring without a DSN closes the early list, so this error is logged at once instead of
    // waiting for an SDK that will not come. The list was empty when it closed, hence exactly one
    // print.
    reporter.reportUncaught(new Error('no reporter'));
    expect(load).not.toHaveBeenCalled();
    expect(runner).toHaveBeenCalledOnce();
    expect(print).toHaveBeenCalledOnce();
  });

  it('runs the app when the SDK cannot be loaded or started, and never throws from a report', async () => {
    const runner = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejected load ends the race before the app has run, so the reporter logs the failure and
    // opens the app without the SDK. The rejected start below takes the same path.
    await createErrorReporter(() => Promise.reject(new Error('chunk missing'))).configure(withDsn, runner);
    expect(runner).toHaveBeenCalledOnce();
    const { sdk } = fakeSdk();
    const failingStart: ErrorSdk = { ...sdk, start: () => Promise.reject(new Error('init threw')) };
    await createErrorReporter(async () => failingStart).configure(withDsn, runner);
    expect(runner).toHaveBeenCalledTimes(2);
    // Starting still works; only capture and addBreadcrumb throw. No early error is waiting, so
    // attaching does not call capture, and the first throw happens inside report, which has to
    // swallow it.
    const broken = createErrorReporter(async () => ({
      ...sdk,
      capture: () => {
        throw new Error('broken');
      },
      addBreadcrumb: () => {
        throw new Error('broken');
      },
    }));
    await broken.configure(withDsn, () => {});
    expect(() => broken.report(new Error('x'))).not.toThrow();
    expect(() => broken.addBreadcrumb({ level: 'info', message: 'x' })).not.toThrow();
  });

  it('keeps log lines as breadcrumbs once the SDK runs, in their text form and without secrets', async () => {
    const { sdk, calls } = fakeSdk();
    const reporter = createErrorReporter(async () => sdk);
    const logger = createLogger([breadcrumbTransport(reporter)]);
    logger.addSecret('7bf564a4');
    // Breadcrumbs, unlike errors and page moves, are not kept for a coming SDK, so this line is
    // missing from the expected list.
    logger.info('before the SDK');
    await reporter.configure(withDsn, () => {});
    logger.info('Ping url -> https://stats.example.test/v3/ping/');
    // The secret is replaced before the entry reaches the transport, which only turns the detail
    // into text. An entry without a detail shows as a dash in the fake's list.
    logger.error('Ping failed:', new TypeError('key 7bf564a4 refused'));
    expect(calls.filter((call) => call.startsWith('breadcrumb'))).toEqual([
      'breadcrumb info Ping url -> https://stats.example.test/v3/ping/ -',
      'breadcrumb error Ping failed: TypeError: key [redacted] refused',
    ]);
  });
});

describe('an SDK that is slow to arrive', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A loader whose SDK arrives, or fails, only when the test says so. */
  function heldLoader() {
    const { sdk, calls } = fakeSdk(false);
    let arrive = () => {};
    let fail = (_error: Error) => {};
    const load = () =>
      new Promise<ErrorSdk>((resolve, reject) => {
        arrive = () => resolve(sdk);
        fail = reject;
      });
    // Calling load replaces arrive and fail, so these wrappers look them up at the time of the
    // call. Returning the variables themselves would leave the test holding the empty functions.
    return { load, calls, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it('opens the app after 1.5 s without it, then sends the early errors with the scope once it arrives', async () => {
    const held = heldLoader();
    const runner = vi.fn();
    const reporter = createErrorReporter(held.load);
    const done = reporter.configure(withDsn, runner);
    // At 1499 of the 1500 ms the app is still held back; the one further millisecond below fires
    // the timer and opens it.
    await vi.advanceTimersByTimeAsync(sdkWaitMs - 1);
    expect(runner).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(runner).toHaveBeenCalledOnce();
    reporter.configureScope(withDsn);
    reporter.reportUncaught(new Error('while it was on its way'));
    expect(held.calls).toEqual([]);
    held.arrive();
    // Moving the clock by zero lets the waiting promise steps run. The app is already open, so the
    // SDK's callback only attaches: the remembered scope goes first, so that the early error
    // carries the user and tags.
    await vi.advanceTimersByTimeAsync(0);
    expect(runner).toHaveBeenCalledOnce();
    expect(held.calls).toEqual([
      'init https://k@sentry.example.test/7 com.vantor.marvex3+1.0.0+1001@2.0.2',
      'user 4817263',
      'tag builderVersion=2.0.2',
      'tag appId=com.vantor.marvex3',
      'tag appVersion=1.0.0',
      'tag versionCode=1001',
      'capture Error: while it was on its way',
      'init done',
    ]);
    reporter.report(new Error('later'));
    expect(held.calls.at(-1)).toBe('capture Error: later');
  });

  it('runs the app inside the SDK, once, when it arrives within the wait', async () => {
    const held = heldLoader();
    const runner = vi.fn(() => {
      held.calls.push('app runner');
    });
    const done = createErrorReporter(held.load).configure(withDsn, runner);
    // The SDK arrives at 1400 of 1500 ms, wins the race and the timer is cleared. The full wait
    // added afterwards would expose a second run of the app.
    await vi.advanceTimersByTimeAsync(sdkWaitMs - 100);
    held.arrive();
    await done;
    await vi.advanceTimersByTimeAsync(sdkWaitMs);
    expect(runner).toHaveBeenCalledOnce();
    expect(held.calls.slice(1)).toEqual(['app runner', 'init done']);
  });

  it('prints the early errors when the SDK fails after the app has opened', async () => {
    const held = heldLoader();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const runner = vi.fn();
    const reporter = createErrorReporter(held.load);
    const done = reporter.configure(withDsn, runner);
    await vi.advanceTimersByTimeAsync(sdkWaitMs);
    await done;
    // The early list stays open after the wait has run out, because the SDK may still come.
    // Nothing is printed until the load really fails.
    reporter.report(new Error('kept for the SDK'));
    expect(printed).not.toHaveBeenCalled();
    held.fail(new Error('chunk stalled, then failed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(printed.mock.calls.flat().map(String)).toEqual(
      expect.arrayContaining(['Error: chunk stalled, then failed', 'Error: kept for the SDK']),
    );
    expect(runner).toHaveBeenCalledOnce();
  });
});
