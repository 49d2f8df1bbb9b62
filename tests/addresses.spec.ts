/*
 * Covers how addresses are turned into pages and what back does after a reload. The first group
 * opens escaped, malformed and unknown addresses and checks which page is shown. The second opens
 * an overlay, reloads, and expects a single back to reach the page before instead of being spent
 * on the overlay that is gone. Pages are found through the absence of the inert attribute.
 */
import type { Page } from '@playwright/test';
import { appLive, expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { drawer, expectDrawerOpen } from './support/drawer';
import { answerNatively } from './support/nativeBridge';
import { viewer } from './support/viewerGestures';

/**
 * Assertions on this locator are strict, so during a transition with two pages free of inert they
 * fail or retry until one is left.
 */
const shownPage = (page: Page) => page.locator('.vw-page:not([inert])');
const notFound = (page: Page) => page.getByRole('button', { name: 'Go to the start' });

test.describe('an address is read one way: decoded, once', () => {
  // Percent escapes stand for ordinary characters here: %61 is "a", so /%61bout means /about, and
  // %36 is "6".
  const named = [
    { address: '/%61bout', route: routes.about, title: 'About' },
    { address: '/photogallery_1622047536_a6f8b2a38%36', route: routes.gallery, title: 'VANTOR' },
  ];
  for (const { address, route, title } of named) {
    test(`${address} opens the page it names`, async ({ page }) => {
      // Collection starts before navigation, so errors raised while the page loads are counted
      // too.
      const errors = collectConsoleErrors(page);
      await page.goto(address);
      await expect(shownPage(page)).toHaveAttribute('data-route', route);
      await expect(shownPage(page).locator('.vw-bar-title')).toHaveText(title);
      expect(errors).toEqual([]);
    });
  }

  test("an escaped part of the viewer's address opens that picture", async ({ page }) => {
    // The plain address supplies the expected title, so the test does not depend on what picture 3
    // is called. In the second address %6F is "o".
    await page.goto(`${routes.gallery}/photo/3`);
    const title = await viewer(page).title.textContent();
    // An empty title would make the comparison below worthless.
    expect(title).toBeTruthy();
    await page.goto(`${routes.gallery}/phot%6F/3`);
    await expect(viewer(page).title).toHaveText(title ?? '');
  });

  // Four ways to miss: an escape cut short, an escape that is not hexadecimal, a well-formed path
  // nobody defines, and a viewer address without its picture number. The first two make
  // decodeURIComponent throw.
  for (const address of ['/%E0%A4%A', '/about/%zz', '/no/such/page', `${routes.gallery}/photo`]) {
    test(`${address} shows "Page not found" with its way to the start`, async ({ page }) => {
      // As a static host does, the page itself answers every address that is not a file.
      const appPage = await page.request.get('/');
      await page.route(`**${address}`, (route) => route.fulfill({ response: appPage }));
      await page.goto(address);
      await expect(shownPage(page)).toHaveAttribute('data-kind', 'not-found');
      await notFound(page).click();
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    });
  }
});

test.describe('back after a reload with an overlay open', () => {
  /** Dashboard 2 opened from dashboard 1, so there is a page behind it. */
  async function openDashboard2(page: Page) {
    await page.goto('/');
    await appLive(page);
    await shownPage(page).getByRole('button', { name: 'START' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', routes.dashboard2);
  }

  const overlays: readonly [string, (page: Page) => Promise<void>][] = [
    [
      'the drawer',
      async (page) => {
        await shownPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
        await expectDrawerOpen(page);
      },
    ],
    [
      'the search',
      async (page) => {
        await page.keyboard.press('/');
        await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
      },
    ],
  ];
  // Both take the page alone and resolve without saying what happened, so the caller has to assert
  // the outcome.
  const backs: readonly [string, (page: Page) => Promise<unknown>][] = [
    ["the browser's back", (page) => page.goBack()],
    ["Android's back key", (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
  ];
  // Two overlays times two kinds of back gives four tests.
  for (const [name, open] of overlays) {
    for (const [backName, back] of backs) {
      test(`with ${name} open, ${backName} after a reload goes to the page before`, async ({ page }) => {
        await openDashboard2(page);
        await open(page);
        await page.reload();
        await appLive(page);
        // The reload must not bring the drawer back. One back then has to reach dashboard 1; a
        // history step left over from the overlay would keep the address on dashboard 2 and fail
        // the check.
        await expect(drawer(page)).toHaveCount(0);
        await back(page);
        await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
        await expect(shownPage(page).getByRole('button', { name: 'START' })).toBeVisible();
      });
    }
  }

  test('with the location dialog open, the first back after a reload goes to the gallery', async ({
    page,
  }) => {
    // Only a phone asks where the wallpaper goes.
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
    await page.goto(routes.gallery);
    // nth counts from zero, so this is the tenth tile, and its title confirms that the right
    // picture opened.
    await shownPage(page).locator('.vw-tile').nth(9).click();
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
    await viewer(page).button('SET AS WALLPAPER').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.reload();
    // The reload has to land on the viewer again before back is pressed, which shows that the
    // dialog did not change which page is current.
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
    await expect(shownPage(page).locator('.vw-tile').first()).toBeVisible();
  });
});
