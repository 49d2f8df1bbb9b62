import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { TestAdFaults } from '../../src/platform/admob/testAdFaults';

/** The statistics host of the default build settings. */
export const statsOrigin = 'https://stats.vantor.invalid';

export const routes = {
  dashboard1: '/dashboard_1622047460_5950d8c85b',
  dashboard2: '/dashboard_1622047530_2e1277bd44',
  gallery: '/photogallery_1622047536_a6f8b2a386',
  about: '/about',
} as const;

export interface AppOptions {
  /** The body every ping gets; `undefined` leaves the statistics host unrouted for the test to handle. */
  pingAnswer: string | undefined;
  /** Faults for the web test ads; the default makes every ad load fail, so no ad interrupts a test. */
  adFaults: TestAdFaults | undefined;
}

/** Sets the web test ads' fault switch before any app script runs. */
export async function setAdFaults(page: Page, faults: TestAdFaults): Promise<void> {
  await page.addInitScript((value) => {
    window.__vantorAdFaults = value;
  }, faults);
}

/**
 * The app's browser-test fixture: pings answer `{}` and ads never load, unless a test says otherwise
 * with `test.use({ pingAnswer, adFaults })`.
 */
export const test = base.extend<AppOptions>({
  pingAnswer: ['{}', { option: true }],
  adFaults: [{ failLoads: true }, { option: true }],
  page: async ({ page, pingAnswer, adFaults }, use) => {
    if (pingAnswer !== undefined) {
      await page.route(`${statsOrigin}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: pingAnswer }),
      );
    }
    if (adFaults !== undefined) await setAdFaults(page, adFaults);
    await use(page);
  },
});

/** Shows the app still answers: dashboard 1's About action opens About, and back returns. */
export async function expectAppWorks(page: Page): Promise<void> {
  const dashboard = page.locator(`.vw-page[data-route="${routes.dashboard1}"]`);
  await dashboard.getByRole('button', { name: 'About' }).click();
  const about = page.locator(`.vw-page[data-route="${routes.about}"]`);
  await expect(about.locator('.vw-bar-title')).toHaveText('About');
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
}

export { expect };

/** Waits until the app has taken the page over: what was drawn at build time now answers every key and tap. */
export async function appLive(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-vw-live'));
}

/** The routed page of `route`, whether shown or hidden. */
export const pageOf = (page: Page, route: string): Locator => page.locator(`.vw-page[data-route="${route}"]`);

/** Waits until one page is shown, nothing moves any more, the fonts are in and (unless told) the pictures drawn. */
export async function settled(page: Page, shown: Locator, { pictures = true } = {}): Promise<void> {
  await expect(shown).toBeVisible();
  await page.waitForFunction(
    (withPictures) =>
      document.querySelectorAll('.vw-page-stack > .vw-page:not([inert])').length === 1 &&
      document.getAnimations().every((a) => a.playState !== 'running') &&
      (!withPictures ||
        [...document.querySelectorAll('img')].every((img) => {
          // A picture the browser loads lazily waits, off screen, until it comes near: nobody sees it.
          const box = img.getBoundingClientRect();
          const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return img.complete || (img.loading === 'lazy' && !onScreen);
        })),
    pictures,
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
