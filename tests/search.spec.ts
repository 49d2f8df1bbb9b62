/*
 * Drives the activity search as a person would, with keys, taps and Android's back key, and checks
 * what the page shows and which address it has afterwards. The first group leaves the search
 * closed and sees that back steps still reach the drawer or the history. The next opens it by
 * keyboard, types and closes it again, and the last follows a result through an interstitial to
 * the gallery. openDashboard2 builds the history that the back steps need, and openSearch has to
 * put the focus in the field before anything is typed.
 */
import type { Page } from '@playwright/test';
import { countLoadedInterstitials, routeStatsHost, testInterstitial } from './support/ads';
import { expect, routes, test } from './support/app';
import { drawer, drawerRow, expectDrawerClosed, expectDrawerOpen } from './support/drawer';

/**
 * Lookups are tied to one route because a page that has been covered can stay in the document with
 * its own buttons.
 */
const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);

/** Android's back key as Capacitor raises it; Ionic listens for it when its hardware back handling is on. */
async function pressBackKey(page: Page) {
  // The call returns once the event is dispatched, not when the app has reacted, so callers must
  // wait for the result themselves.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const results = (page: Page, route: string) => pageAt(page, route).locator('.vw-results');

/** Opens the page's search from the keyboard, as a person would, and waits for the field to take the focus. */
async function openSearch(page: Page, key = '/') {
  // The key goes to whatever page is loaded, so callers first wait for the page to show. Text
  // typed before the field has the focus would miss it.
  await page.keyboard.press(key);
  await expect(searchField(page)).toBeFocused();
}

async function openDashboard2(page: Page) {
  // Ionic reads ionic: parameters from the address, so this one turns on the handling that
  // pressBackKey relies on. Starting at dashboard 1 and moving on by START leaves a history entry
  // to go back to.
  await page.goto('/?ionic:hardwareBackButton=true');
  await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
  // The pattern is anchored at its end alone: the host is left open, but a query or a longer path
  // after the route fails.
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  await expect(pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();
}

test.describe('the activity search', () => {
  test('stays closed: no page offers a search field', async ({ page }) => {
    for (const route of Object.values(routes)) {
      await page.goto(route);
      // The title shows that the page has rendered; on a blank document the two zero counts below
      // would pass as well.
      await expect(pageAt(page, route).locator('.vw-bar-title').first()).toBeVisible();
      await expect(page.getByRole('searchbox')).toHaveCount(0);
      // The role lookup skips hidden elements, so the class is checked too and a bar that is
      // present but hidden is caught.
      await expect(page.locator('.vw-search-bar')).toHaveCount(0);
    }
  });

  test("lets Android's back key go back while the search is closed", async ({ page }) => {
    await openDashboard2(page);
    await pressBackKey(page);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
  });

  test('lets the back key close an open drawer first, without leaving the page', async ({ page }) => {
    await openDashboard2(page);
    await pageAt(page, routes.dashboard2).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await expectDrawerOpen(page);
    // The open drawer has to use up this press. If it also reached the history, the address would
    // change to dashboard 1.
    await pressBackKey(page);
    await expectDrawerClosed(page);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  });

  test("lets the browser's back go back while the search is closed", async ({ page }) => {
    await openDashboard2(page);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
  });
});

test.describe('the activity search from the keyboard', () => {
  // Each row joins one page to one key, so three tests cover three pages and three shortcuts, not
  // all nine combinations.
  for (const [name, route, key] of [
    ['dashboard 1', routes.dashboard1, '/'],
    ['the gallery', routes.gallery, 'Control+k'],
    ['About', routes.about, 'Meta+k'],
  ] as const) {
    test(`${key} opens the search on ${name}, and typing finds the gallery`, async ({ page }) => {
      await page.goto(route);
      await expect(pageAt(page, route).locator('.vw-bar-title').first()).toBeVisible();
      await openSearch(page, key);
      await expect(searchField(page)).toHaveValue('');
      await page.keyboard.type('photo');
      const row = results(page, route).getByRole('button', { name: 'VANTOR' });
      await expect(row).toBeVisible();
      // Counts all buttons in the results, so a second match for the word fails here even though
      // the wanted row is visible.
      await expect(results(page, route).getByRole('button')).toHaveCount(1);
    });
  }

  test('a text that matches nothing shows "No matches found"; Escape closes it and the page is back', async ({
    page,
  }) => {
    await page.goto(routes.gallery);
    const tiles = pageAt(page, routes.gallery).locator('.vw-tile');
    // The grid must be complete first; otherwise the tile missing further down could simply not
    // have been drawn yet.
    await expect(tiles).toHaveCount(78);
    await openSearch(page);
    await page.keyboard.type('xqzjvw');
    await expect(results(page, routes.gallery).getByText('No matches found', { exact: true })).toBeVisible();
    // The grid lies under the results, out of reach.
    await expect(
      pageAt(page, routes.gallery).getByRole('button', { name: 'Aurora Drift' }).first(),
    ).toHaveCount(0);

    await page.keyboard.press('Escape');
    // Field and results must both leave the document, and the tile must then be found by its role
    // again.
    await expect(searchField(page)).toHaveCount(0);
    await expect(results(page, routes.gallery)).toHaveCount(0);
    await expect(
      pageAt(page, routes.gallery).getByRole('button', { name: 'Aurora Drift' }).first(),
    ).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
  });

  // Each entry is a label and an action with the same signature, so pressBackKey can stand in the
  // list as it is and the loop runs one test for each way.
  const closers: readonly [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ["Android's back key", pressBackKey],
    ['its close button', (page) => page.getByRole('button', { name: 'Close search' }).click()],
  ];
  for (const [way, close] of closers) {
    test(`${way} closes an open search without leaving the page; the next back leaves it`, async ({
      page,
    }) => {
      await openDashboard2(page);
      await openSearch(page);
      await page.keyboard.type('gallery');
      await expect(results(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();

      await close(page);
      await expect(searchField(page)).toHaveCount(0);
      await expect(results(page, routes.dashboard2)).toHaveCount(0);
      await expect(pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));

      // Closed again, the search holds nothing: a new opening starts empty.
      await openSearch(page);
      await expect(searchField(page)).toHaveValue('');
      // Escape ends the second opening, so the back key after it finds no search to close and has
      // to leave dashboard 2.
      await page.keyboard.press('Escape');
      await pressBackKey(page);
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    });
  }

  test('a "/" typed into the open field is text, and "/" reaches no field when the drawer lies over the page', async ({
    page,
  }) => {
    await page.goto(routes.dashboard1);
    await expect(pageAt(page, routes.dashboard1).locator('.vw-bar-title').first()).toBeVisible();
    await openSearch(page);
    await page.keyboard.type('a/b');
    await expect(searchField(page)).toHaveValue('a/b');
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveCount(0);

    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
    await expectDrawerOpen(page);
    // With the focus on a drawer row and not in a text field, the slash cannot be taken as typed
    // text, so it is the open drawer that must keep the search shut.
    await drawerRow(page, 'About').focus();
    await page.keyboard.press('/');
    await expect(searchField(page)).toHaveCount(0);
  });
});

test.describe('a search result', () => {
  // Ads load here, so the gated navigation can be seen holding the result back behind an interstitial.
  test.use({ adFaults: {}, pingAnswer: undefined });

  test('opens its activity through the gated navigation: the ad first, the gallery once it is closed', async ({
    page,
  }) => {
    await routeStatsHost(page);
    // Counting begins before the page opens, so an interstitial loaded during start-up is
    // included.
    const loaded = countLoadedInterstitials(page);
    await page.goto(routes.dashboard1);
    // An ad must be ready before the result is chosen, or the navigation might have nothing to
    // wait behind.
    await expect.poll(loaded).toBe(1);
    await openSearch(page);
    await page.keyboard.type('photo');
    await results(page, routes.dashboard1).getByRole('button', { name: 'VANTOR' }).tap();

    const ad = testInterstitial(page);
    await expect(ad).toBeVisible();
    // The ad is already visible while the address is still dashboard 1's; closing the ad is what
    // lets the navigation go on.
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
    await expect(pageAt(page, routes.gallery).locator('.vw-tile')).toHaveCount(78);
  });
});
