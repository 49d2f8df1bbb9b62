/*
 * Checks what the app sends to its error service, and that reporting never gets in the app's way.
 * One group runs without a DSN and watches the page's requests; the other runs against a second
 * app address and reads events from a local capture server. Errors are thrown from timers inside
 * the page, then looked up by message among the captured events. To show that something is
 * reported only once, a test sends a later error, waits for it to arrive and counts the first one
 * again.
 */
import type { Page } from '@playwright/test';
import { appLive, expect, expectAppWorks, routes, test } from './support/app';
import {
  type CapturedEvent,
  type CaptureServer,
  sentryE2e,
  startCaptureServer,
} from './support/sentryCapture';

const userId = '4817263';

/** Throws `message` from a timer, outside any caller that could catch it. */
function throwFromTimer(page: Page, message: string): Promise<void> {
  // The evaluate call returns once the timer is set. The throw comes in a later task, so it
  // reaches the page as an uncaught error instead of rejecting this promise.
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

/**
 * The message must match exactly, in any exception the event lists. Events without an exception
 * are left out.
 */
const withMessage = (events: CapturedEvent[], message: string) =>
  events.filter((event) => event.exception?.values?.some((value) => value.value === message));

test.describe('without a DSN', () => {
  test('the error SDK is never loaded, nothing is sent and the app works after an error', async ({
    page,
  }) => {
    const requests: string[] = [];
    // Listening starts before the first navigation, so the requests of the page load are in the
    // list too.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('/');
    await expect(page.locator(`.vw-page[data-route="${routes.dashboard1}"]`)).toBeVisible();
    await throwFromTimer(page, 'reported nowhere');
    await expectAppWorks(page);
    expect(requests.filter((url) => /\/assets\/sentry-/.test(url))).toEqual([]);
    expect(
      requests.filter((url) => !url.startsWith('http://127.0.0.1:') && !url.startsWith('https://stats.')),
    ).toEqual([]);
  });
});

test.describe('with a DSN', () => {
  // One capture server on a fixed port: these tests take turns.
  test.describe.configure({ mode: 'serial' });
  test.use({ baseURL: sentryE2e.appUrl });

  let capture: CaptureServer;
  test.beforeAll(async () => {
    capture = await startCaptureServer();
  });
  test.afterAll(async () => {
    await capture.close();
  });
  test.beforeEach(() => {
    // The server outlives each test, so a mode or an event left by the one before would leak into
    // the next. Setting the length to 0 empties the same array instead of replacing it.
    capture.mode = 'ok';
    capture.events.length = 0;
  });

  test('an error thrown from a timer is reported once, with the release, the user id, the tags and the navigation', async ({
    page,
  }) => {
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await page.goto('/');
    await expectAppWorks(page);
    await throwFromTimer(page, 'thrown from a timer');
    // A later error arrives after any second report of the first one would have.
    await expect.poll(() => withMessage(capture.events, 'thrown from a timer').length).toBe(1);
    await throwFromTimer(page, 'the next error');
    await expect.poll(() => withMessage(capture.events, 'the next error').length).toBe(1);
    expect(withMessage(capture.events, 'thrown from a timer')).toHaveLength(1);

    const [event] = withMessage(capture.events, 'thrown from a timer');
    expect(event?.release).toBe('com.vantor.marvex3+1.0.0+1001@2.0.2');
    expect(event?.user?.id).toBe(userId);
    expect(event?.tags).toMatchObject({
      builderVersion: '2.0.2',
      appId: 'com.vantor.marvex3',
      appVersion: '1.0.0',
      versionCode: '1001',
    });
    // The load and `expectAppWorks` come before the throw, so their navigations are already among
    // the event's breadcrumbs. The check below ignores their order and allows others.
    const navigations = (event?.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    expect(navigations.map((crumb) => String(crumb.data?.to))).toEqual(
      expect.arrayContaining([routes.about, routes.dashboard1]),
    );
    await expectAppWorks(page);
    expect(consoleText.join('\n')).not.toContain(sentryE2e.publicKey);
  });

  test('an unhandled rejection is reported once too', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(`.vw-page[data-route="${routes.dashboard1}"]`)).toBeVisible();
    // The page is drawn before any of the app's code runs: the rejection comes once the app is there.
    await appLive(page);
    // The rejected promise is not returned to evaluate, which would otherwise receive the
    // rejection itself and leave nothing unhandled in the page.
    await page.evaluate(() => {
      void Promise.reject(new Error('rejected and never handled'));
    });
    await expect.poll(() => withMessage(capture.events, 'rejected and never handled').length).toBe(1);
    await throwFromTimer(page, 'after the rejection');
    await expect.poll(() => withMessage(capture.events, 'after the rejection').length).toBe(1);
    expect(withMessage(capture.events, 'rejected and never handled')).toHaveLength(1);
  });

  test('the error SDK is asked for only once the first screen is drawn, holds nothing back, and reports the early errors once it arrives', async ({
    page,
  }) => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked: Promise<unknown> | undefined;
    // Two signals work together: `sdkAsked` resolves when the page requests the SDK file, and the
    // request is then held until `release()` is called.
    const sdkAsked = new Promise<void>((resolve) => {
      asked = page.route(/\/assets\/sentry-[^/]*\.js$/, async (route) => {
        resolve();
        await released;
        await route.continue();
      });
    });
    // The route must be registered before the page loads, or the SDK request could slip past it.
    await asked;
    await page.goto('/');
    await expect(page.locator(`.vw-page[data-route="${routes.dashboard1}"]`)).toBeVisible();
    await sdkAsked;
    await throwFromTimer(page, 'before the reporter arrived');
    await expectAppWorks(page);
    // The SDK is still held here, so the error thrown above can only be waiting in the page. It
    // must arrive after `release()`, with user and tags.
    expect(capture.events).toEqual([]);
    release();
    await expect.poll(() => withMessage(capture.events, 'before the reporter arrived').length).toBe(1);
    const [event] = withMessage(capture.events, 'before the reporter arrived');
    expect(event?.user?.id).toBe(userId);
    expect(event?.tags).toMatchObject({ appId: 'com.vantor.marvex3', versionCode: '1001' });
    await throwFromTimer(page, 'after it arrived');
    await expect.poll(() => withMessage(capture.events, 'after it arrived').length).toBe(1);
  });

  test('a page whose code fails to load is reported as an error, once', async ({ page }) => {
    await page.route(/\/assets\/PhotoViewerScreen-[^/]*\.js$/, (route) => route.fulfill({ status: 500 }));
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(page.locator('.vw-viewer-page').getByRole('alert')).toContainText('There was an error.');
    // Recognised by the browser's own wording for a failed dynamic import, so the count covers
    // only failures of that kind.
    const failed = () =>
      capture.events.filter((event) =>
        event.exception?.values?.some((value) => /dynamically imported module/.test(value.value ?? '')),
      );
    await expect.poll(() => failed().length).toBe(1);
    await throwFromTimer(page, 'after the failed page');
    await expect.poll(() => withMessage(capture.events, 'after the failed page').length).toBe(1);
    expect(failed()).toHaveLength(1);
  });

  for (const mode of ['down', 'slow', 'rate-limited'] as const) {
    test(`with the error service ${mode}, the app is unaffected`, async ({ page }) => {
      capture.mode = mode;
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto('/');
      await throwFromTimer(page, `while ${mode}`);
      await expectAppWorks(page);
      await throwFromTimer(page, `again while ${mode}`);
      await expectAppWorks(page);
      // Exactly the two errors thrown here, in order: a failing error service must not add an
      // uncaught error of its own.
      expect(pageErrors).toEqual([`while ${mode}`, `again while ${mode}`]);
    });
  }

  test('a burst of 1,000 thrown errors leaves the app responsive', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(`.vw-page[data-route="${routes.dashboard1}"]`)).toBeVisible();
    await appLive(page);
    await page.evaluate(() => {
      // A timer for each error makes 1,000 separate uncaught errors; a throw in the loop itself
      // would end it at the first.
      for (let i = 0; i < 1000; i += 1) {
        setTimeout(() => {
          throw new Error(`burst ${i}`);
        }, 0);
      }
    });
    await expectAppWorks(page);
    // Asks only that something arrives, not how many of the 1,000 do.
    await expect.poll(() => capture.events.length).toBeGreaterThan(0);
  });
});
