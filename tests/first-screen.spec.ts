import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { blockAppScripts, differingPixels, firstScreenPictureDrawn } from './support/firstScreen';

const copy = '#vw-first-screen';
/** The copy of dashboard 1 itself, not the dashboard it shows in answer to an early tap. */
const firstCopy = `${copy} > .vw-fs-screen:not(.vw-fs-answer)`;
const dashboard1 = `.ion-page[data-route="${routes.dashboard1}"]`;

/**
 * A screenshot of the page of `route` as the app itself draws it at `path`, with `button` on it, in a
 * context of its own once the copy is gone.
 */
async function appScreenshot(
  browser: import('@playwright/test').Browser,
  path: string,
  route: string,
  button: string,
): Promise<Buffer> {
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
    await expect(page.locator(copy)).toHaveCount(0);
    const shown = page.locator(`.ion-page[data-route="${route}"]`);
    await expect(shown.getByRole('button', { name: button, exact: true })).toBeVisible();
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return await page.screenshot();
  } finally {
    await context.close();
  }
}

for (const path of ['/', routes.dashboard1]) {
  test(`before any script runs, ${path} already shows dashboard 1 as the app draws it`, async ({
    page,
    browser,
  }) => {
    await blockAppScripts(page);
    await page.goto(path);
    await expect(page.locator(copy)).toBeVisible();
    await firstScreenPictureDrawn(page);
    const before = await page.screenshot();
    const after = await appScreenshot(browser, path, routes.dashboard1, 'START');
    // Text edges may antialias a shade differently; anything more would show at the hand-over.
    expect(await differingPixels(before, after)).toBeLessThan(50);
  });
}

test('fonts that arrive after the copy is drawn move nothing on it', async ({ page }) => {
  await blockAppScripts(page);
  let releaseFonts: () => void = () => undefined;
  const fontsHeld = new Promise<void>((resolve) => {
    releaseFonts = resolve;
  });
  await page.route(/\.woff2$/, async (route) => {
    await fontsHeld;
    await route.continue();
  });
  // The page's load event waits for its preloaded fonts.
  await page.goto(routes.dashboard1, { waitUntil: 'domcontentloaded' });
  await expect(page.locator(copy)).toBeVisible();
  const caption = page.locator(`${firstCopy} .vw-fs-caption`);
  const drawnWithFallback = await caption.boundingBox();
  expect(await page.evaluate(() => document.fonts.check('700 22px Roboto'))).toBe(false);

  releaseFonts();
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 22px Roboto'))).toBe(true);
  await page.evaluate(
    () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
  );
  expect(await caption.boundingBox()).toEqual(drawnWithFallback);
  const shifted = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          resolve(
            list.getEntries().reduce((sum, entry) => sum + (entry as unknown as { value: number }).value, 0),
          );
        }).observe({ type: 'layout-shift', buffered: true });
        // With no shift at all the observer is never called.
        setTimeout(() => resolve(0), 200);
      }),
  );
  expect(shifted).toBe(0);
});

test('a copy drawn while its markup is still being parsed has the caption where the whole copy has it', async ({
  page,
}) => {
  // On a slow phone the parser may yield, and a frame be drawn, between the caption's label and its subtitle.
  await blockAppScripts(page);
  await page.goto(routes.dashboard1);
  await expect(page.locator(copy)).toBeVisible();
  const caption = page.locator(`${firstCopy} .vw-fs-caption`);
  const whole = await caption.boundingBox();
  await page.locator(`${firstCopy} .vw-fs-subtitle`).evaluate((subtitle) => subtitle.remove());
  expect(await caption.boundingBox()).toEqual(whole);
});

test('the copy is hidden from assistive technology, holds no text and lets taps through', async ({
  page,
}) => {
  await blockAppScripts(page);
  await page.goto(routes.dashboard1);
  await expect(page.locator(copy)).toBeVisible();
  await expect(page.locator(copy)).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByText('START')).toHaveCount(0);
  await expect(page.getByText('VANTOR')).toHaveCount(0);
  const hit = await page.evaluate(
    (selector) => document.elementFromPoint(195, 400)?.closest(selector) !== null,
    copy,
  );
  expect(hit).toBe(false);
});

test('the copy goes once the app has drawn dashboard 1, which then works as usual', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator(copy)).toHaveCount(0);
  await page.locator(dashboard1).getByRole('button', { name: 'START', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  expect(errors).toEqual([]);
});

for (const path of [routes.dashboard2, routes.gallery, routes.about]) {
  test(`opening ${path} never shows the copy of dashboard 1`, async ({ page }) => {
    await blockAppScripts(page);
    await page.goto(path);
    await expect(page.locator(copy)).toBeHidden();
  });
}

test('a tap on START before any script runs shows dashboard 2 as the app draws it', async ({
  page,
  browser,
}) => {
  await blockAppScripts(page);
  await page.goto(routes.dashboard1);
  await firstScreenPictureDrawn(page);
  await page.touchscreen.tap(195, 400);
  await expect(page.locator(`${copy} .vw-fs-answer`)).toBeVisible();
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('#vw-first-screen .vw-fs-answer img');
    return img?.complete === true && img.naturalWidth > 0;
  });
  await page.evaluate(() =>
    document.querySelector<HTMLImageElement>('#vw-first-screen .vw-fs-answer img')?.decode(),
  );
  const answered = await page.screenshot();
  const app = await appScreenshot(browser, routes.dashboard2, routes.dashboard2, 'VANTOR');
  expect(await differingPixels(answered, app)).toBeLessThan(50);
});

test.describe('a tap on the copy before the app is there', () => {
  /** Holds the app's scripts back until the returned function lets them through. */
  async function holdAppScripts(page: import('@playwright/test').Page): Promise<() => void> {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  const cases = [
    { where: 'on START', x: 195, y: 400, answered: routes.dashboard2 },
    { where: 'on the bar, off any button', x: 195, y: 28, answered: undefined },
  ];
  for (const { where, x, y, answered } of cases) {
    test(`${where} is ${answered ? 'answered once the app is mounted' : 'not replayed'}`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      const release = await holdAppScripts(page);
      await page.goto(routes.dashboard1, { waitUntil: 'commit' });
      await expect(page.locator(copy)).toBeVisible();
      await firstScreenPictureDrawn(page);
      await page.touchscreen.tap(x, y);
      // The dashboard START opens is on screen before any of the app's code has run.
      await expect(page.locator(`${copy} .vw-fs-answer`)).toBeVisible({ visible: answered !== undefined });
      release();
      const start = page.locator(dashboard1).getByRole('button', { name: 'START', exact: true });
      if (answered) {
        await expect(page).toHaveURL(new RegExp(`${answered}$`));
        await expect(page.locator(copy)).toHaveCount(0);
        const next = page.locator(`.ion-page[data-route="${answered}"]`);
        await expect(next.getByRole('button', { name: 'VANTOR', exact: true })).toBeVisible();
        await page.goBack();
        await expect(start).toBeVisible();
        await expect(next).toBeHidden();
      } else {
        await expect(page.locator(copy)).toHaveCount(0);
        await expect(start).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
      }
      expect(errors).toEqual([]);
    });
  }
});
