/*
 * Checks what back does when something lies on top of a page, and where the Back button leads on a
 * page opened from a link. Most overlay cases run twice, with the browser's back and with a
 * synthetic Android key event, and expect the same result from both. The pattern is to build up
 * real history by clicking through the app, open an overlay, go back once and confirm that the
 * page below stayed, then go back again and confirm that it left.
 */
import type { Page } from '@playwright/test';
import { countLoadedInterstitials, openDashboard1, tapStart, testInterstitial } from './support/ads';
import { expect, routes, test } from './support/app';
import { drawer, expectDrawerClosed, expectDrawerOpen } from './support/drawer';
import { answerNatively } from './support/nativeBridge';
import { progressDialog } from './support/overlays';
import { viewer } from './support/viewerGestures';

const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);
const shownPage = (page: Page) => page.locator('.vw-page:not([inert])');

/** The routes of the pages on screen, once every page transition has ended: one page. */
async function expectOnScreen(page: Page, route: string) {
  // Compares the whole list, so it retries while two pages are present during a transition as well
  // as while the wrong one is shown.
  await expect
    .poll(() =>
      page
        .locator('.vw-page:not([inert])')
        .evaluateAll((pages) => pages.map((el) => el.getAttribute('data-route'))),
    )
    .toEqual([route]);
}
/**
 * The optional query lets an address match with or without the ionic: parameter used below. The
 * end anchor keeps the gallery's pattern from matching a viewer address, which continues with
 * /photo/9.
 */
const atRoute = (route: string) => new RegExp(`${route}(\\?.*)?$`);
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** Android's back key as Capacitor raises it; Ionic listens for it when its hardware back handling is on. */
async function pressBackKey(page: Page) {
  // Resolves once the event has been dispatched, not when the app has finished reacting, so
  // callers assert with waiting expectations.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * With "commit", goBack returns as soon as the history step is taken and leaves further waiting to
 * the assertions.
 */
const backs: readonly [string, (page: Page) => Promise<unknown>][] = [
  ["the browser's back", (page) => page.goBack({ waitUntil: 'commit' })],
  ["Android's back key", pressBackKey],
];

/** The gallery, then the viewer on picture 9, each pushed, so back has somewhere to go. */
async function openViewerFromGallery(page: Page) {
  // Ionic reads settings from query parameters prefixed with ionic:, and this one switches on its
  // handling of the back key. Without it the dispatched event would go unheard by Ionic.
  await page.goto(`${routes.gallery}?ionic:hardwareBackButton=true`);
  await pageAt(page, routes.gallery).locator('.vw-tile').nth(9).click();
  await expect(viewer(page).title).toHaveText('Ember Bokeh');
}

async function openDrawer(page: Page, route: string) {
  await pageAt(page, route).getByRole('button', { name: 'Open navigation menu' }).click();
  await expectDrawerOpen(page);
}

test.describe('back closes the topmost overlay first', () => {
  for (const [way, back] of backs) {
    test(`${way}: the location dialog goes, the viewer stays; the next back returns to the gallery`, async ({
      page,
    }) => {
      // Only a phone asks where the wallpaper goes.
      await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
      await openViewerFromGallery(page);
      // Kept as a full address, so that the check after the first back also notices a changed
      // query.
      const url = page.url();
      await viewer(page).button('SET AS WALLPAPER').click();
      await expect(locationDialog(page)).toBeVisible();

      await back(page);
      await expect(locationDialog(page)).toHaveCount(0);
      await expect(viewer(page).title).toHaveText('Ember Bokeh');
      expect(page.url()).toBe(url);

      await back(page);
      await expect(page).toHaveURL(atRoute(routes.gallery));
      await expectOnScreen(page, routes.gallery);
    });

    test(`${way}: the drawer closes and dashboard 1 stays; the dialog closed by a tap leaves no extra back`, async ({
      page,
    }) => {
      await page.goto('/?ionic:hardwareBackButton=true');
      // Ends on dashboard 2, with dashboard 1 one step behind it, which the later backs rely on.
      await openDashboard1Start(page);
      await openDrawer(page, routes.dashboard2);
      await back(page);
      await expectDrawerClosed(page);
      await expect(page).toHaveURL(atRoute(routes.dashboard2));
      await expectOnScreen(page, routes.dashboard2);

      // Closed by its scrim, the drawer takes its back step with it: one back reaches dashboard 1.
      await openDrawer(page, routes.dashboard2);
      // A tap aims at the middle of an element unless given a position; this one lands at x 360,
      // towards the right-hand side of the scrim.
      await drawer(page)
        .locator('.vw-drawer-scrim')
        .tap({ position: { x: 360, y: 300 } });
      await expectDrawerClosed(page);
      // If closing by tap had left the drawer's history step in place, this back would merely
      // consume it and the address would still be dashboard 2.
      await back(page);
      await expect(page).toHaveURL(atRoute(routes.dashboard1));
      await expectOnScreen(page, routes.dashboard1);
    });

    test(`${way}: an open search closes and the page stays`, async ({ page }) => {
      await page.goto('/?ionic:hardwareBackButton=true');
      await openDashboard1Start(page);
      await page.keyboard.press('/');
      const field = page.getByRole('searchbox', { name: 'Search' });
      await expect(field).toBeFocused();
      await back(page);
      await expect(field).toHaveCount(0);
      // The search was opened on dashboard 2, so closing it must not cost that page its place; the
      // following back is the one that leaves.
      await expect(page).toHaveURL(atRoute(routes.dashboard2));
      await expectOnScreen(page, routes.dashboard2);
      await back(page);
      await expect(page).toHaveURL(atRoute(routes.dashboard1));
    });
  }

  test.describe('with test ads', () => {
    test.use({ adFaults: {} });
    test("the browser's back closes a test ad as a phone's back key would: the held page opens, the app stays", async ({
      page,
    }) => {
      const loaded = countLoadedInterstitials(page);
      await openDashboard1(page);
      // An ad has to be ready before START is tapped, or there would be nothing on screen for back
      // to close.
      await expect.poll(loaded).toBe(1);
      await tapStart(page);
      await expect(testInterstitial(page)).toBeVisible();

      // Going back here closes the ad and thereby lets the held navigation run, so the address
      // moves forward to dashboard 2.
      await page.goBack({ waitUntil: 'commit' });
      await expect(testInterstitial(page)).toHaveCount(0);
      await expect(page).toHaveURL(atRoute(routes.dashboard2));
      await expectOnScreen(page, routes.dashboard2);

      // The forward step must have left an ordinary entry, with dashboard 1 directly behind it.
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL(atRoute(routes.dashboard1));
      await expectOnScreen(page, routes.dashboard1);
    });
  });

  test('back during the progress dialog leaves the page in place; once it has gone, back leaves the viewer', async ({
    page,
  }) => {
    // A promise runs its executor at once, so release already holds the real resolver when the
    // lines below use it. The empty function just satisfies the compiler until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Requests for this picture file wait for the promise, which keeps the sharing progress dialog
    // open for as long as the test needs.
    await page.route('**/downloaded_assets/**/file_1622049436703.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      // Defined on the navigator object itself, this hides the browser's own canShare, so the app
      // sees a browser that does not offer it.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    });
    await openViewerFromGallery(page);
    const url = page.url();
    await viewer(page).button('Share').click();
    await expect(progressDialog(page)).toContainText('Sharing');

    // Both kinds of back are tried in a row, and the dialog, the address and the viewer must
    // survive the pair.
    for (const [, back] of backs) await back(page);
    await expect(progressDialog(page)).toContainText('Sharing');
    expect(page.url()).toBe(url);
    await expect(viewer(page).title).toHaveText('Ember Bokeh');

    release();
    // The dialog must be gone before the next back, which would otherwise be absorbed like the two
    // before.
    await expect(progressDialog(page)).toHaveCount(0);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(atRoute(routes.gallery));
    await expectOnScreen(page, routes.gallery);
  });
});

/**
 * Moves from dashboard 1 to dashboard 2 and waits for a button of the new page, so callers
 * continue on a page that is ready for input.
 */
async function openDashboard1Start(page: Page) {
  await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
  await expect(page).toHaveURL(atRoute(routes.dashboard2));
  await expect(pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();
}

test.describe('a page opened from a link has a way up', () => {
  // Each row gives the linked address and the page expected above it. The viewer goes up to the
  // gallery, and the gallery to dashboard 2.
  for (const [name, route, up] of [
    ['the gallery', routes.gallery, routes.dashboard2],
    ['About', routes.about, routes.dashboard1],
    ['the viewer', `${routes.gallery}/photo/9`, routes.gallery],
  ] as const) {
    test(`${name} goes up to ${up} in its own place`, async ({ page }) => {
      await page.goto(route);
      // Taken before the click: going up must keep this number, whereas a push would raise it, for
      // example from 2 to 3.
      const length = await page.evaluate(() => history.length);
      // This is the button drawn by the app, not the browser's back, which would have no earlier
      // app page to return to here.
      const back = shownPage(page).getByRole('button', { name: 'Back' });
      await expect(back).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(atRoute(up));
      await expectOnScreen(page, up);
      // Replaced, not pushed: the browser's back does not return to the linked page.
      expect(await page.evaluate(() => history.length)).toBe(length);
    });
  }
});
