/*
 * Checks the screen that the served HTML already carries, before and while the app's scripts take
 * it over. One group blocks the scripts and compares the bare page with a screenshot from a second
 * context in which the app does run. The others hold the scripts behind a promise, act on the page
 * in the gap, then release them and wait for `data-vw-live` on the root element. Blocking and
 * holding both have to be set up before `goto`, or the scripts would be fetched unhindered.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { blockAppScripts, differingPixels } from './support/firstScreen';

const dashboard1 = `.vw-page[data-route="${routes.dashboard1}"]`;
const start = (page: Page) => page.locator(dashboard1).getByRole('button', { name: 'START', exact: true });

/** Waits until every picture of the page is in and decoded, and its fonts are in. */
async function drawn(page: Page): Promise<void> {
  // `complete` is also true for an image that failed, so the natural width is checked as well. A
  // page without images passes at once, since `every` holds for an empty list.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
  // Loaded does not mean ready to paint, hence `decode()`. A rejected decode is swallowed, so one
  // picture cannot fail the whole wait.
  await page.evaluate(() =>
    Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))).then(() => undefined),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** A screenshot of the page of `route` as the running app draws it at `path`, in a context of its own. */
async function appScreenshot(browser: Browser, path: string, route: string, button: string): Promise<Buffer> {
  // The project's own options give this context the configured viewport and device scale, without
  // which the two screenshots could not be compared pixel by pixel.
  const context = await browser.newContext(test.info().project.use);
  try {
    const page = await context.newPage();
    await page.route('https://stats.vantor.invalid/**', (request) =>
      request.fulfill({ status: 200, body: '{}' }),
    );
    await page.addInitScript(() => {
      window.__vantorAdFaults = { failLoads: true };
    });
    await page.goto(path);
    // The button is already visible in the served markup, so only this attribute shows that the
    // app itself is running.
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-vw-live'));
    const shown = page.locator(`.vw-page[data-route="${route}"]`);
    await expect(shown.getByRole('button', { name: button, exact: true })).toBeVisible();
    await drawn(page);
    // Without `await` here, `finally` would close the context while the screenshot is still being
    // taken.
    return await page.screenshot();
  } finally {
    await context.close();
  }
}

/** Holds the app's scripts back until the returned function lets them through. */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    // The promise runs this callback synchronously, so `release` is the real resolver by the time
    // it is returned.
    release = resolve;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    // All matching requests wait on one promise: a single call frees them, and scripts asked for
    // later pass straight through.
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the first screen, rendered into the page at build time', () => {
  for (const path of ['/', routes.dashboard1]) {
    test(`before any script runs, ${path} shows dashboard 1 exactly as the running app draws it`, async ({
      page,
      browser,
    }) => {
      await blockAppScripts(page);
      await page.goto(path);
      await expect(start(page)).toBeVisible();
      await drawn(page);
      const before = await page.screenshot();
      // Path and route are passed separately because `/` also ends on dashboard 1.
      const after = await appScreenshot(browser, path, routes.dashboard1, 'START');
      // Text edges may antialias a shade differently; anything more would show as the app takes over.
      expect(await differingPixels(before, after)).toBeLessThan(50);
    });
  }

  for (const path of [routes.dashboard2, routes.gallery, routes.about]) {
    test(`opening ${path} never shows dashboard 1`, async ({ page }) => {
      await blockAppScripts(page);
      await page.goto(path);
      // Passes whether the element is hidden or not in the page at all.
      await expect(page.locator(dashboard1)).toBeHidden();
    });
  }

  test('the page holds nothing beside the app root', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'));
    // The first pattern is greedy, so divs nested in the root go with it. Only empty script tags
    // are removed; one with inline code would stay and fail the test.
    const outside = body.replace(/<div id="root"[\s\S]*<\/div>/, '').replace(/<script[^>]*><\/script>/g, '');
    expect(outside.trim()).toBe('');
    expect(html).not.toMatch(/<ion-/);
  });

  test('the app takes the rendered screen over in place, with no error, and it works as usual', async ({
    page,
  }) => {
    const release = await holdAppScripts(page);
    // Scripts that the HTML refers to delay the load event, so waiting for it would hang while
    // they are held.
    await page.goto(routes.dashboard1, { waitUntil: 'commit' });
    // A handle stays bound to this one node, whereas a locator would search again and accept a
    // replacement.
    const rendered = await start(page).elementHandle();
    const errors = collectConsoleErrors(page);
    release();
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-vw-live'));
    // The very button drawn before the app ran is the one it answers with.
    expect(await rendered?.evaluate((button) => button.isConnected)).toBe(true);
    await start(page).click();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    expect(errors).toEqual([]);
  });
});

test.describe('a tap before the app has taken the first screen over', () => {
  const cases = [
    { where: 'on START', x: 195, y: 400, answered: routes.dashboard2 },
    { where: 'on the bar, off any button', x: 195, y: 28, answered: undefined },
  ];
  for (const { where, x, y, answered } of cases) {
    test(`${where} is ${answered ? 'carried out once, as soon as the app is there' : 'not carried out'}`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      const release = await holdAppScripts(page);
      await page.goto(routes.dashboard1, { waitUntil: 'commit' });
      await expect(start(page)).toBeVisible();
      // The baseline for counting navigations: a tap carried out twice could add two entries
      // instead of one.
      const entries = await page.evaluate(() => history.length);
      await page.touchscreen.tap(x, y);
      release();
      await page.waitForFunction(() => document.documentElement.hasAttribute('data-vw-live'));
      if (answered) {
        await expect(page).toHaveURL(new RegExp(`${answered}$`));
        const next = page.locator(`.vw-page[data-route="${answered}"]`);
        await expect(next.getByRole('button', { name: 'VANTOR', exact: true })).toBeVisible();
        expect(await page.evaluate(() => history.length)).toBe(entries + 1);
        await page.goBack();
        await expect(start(page)).toBeVisible();
        await expect(next).toHaveCount(0);
      } else {
        await expect(start(page)).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
        expect(await page.evaluate(() => history.length)).toBe(entries);
      }
      expect(errors).toEqual([]);
    });
  }
});
