/*
 * Checks the app's page stack while one page covers or replaces another: where the focus can go,
 * which page takes a tap in mid-transition, and whether reduced motion leaves any animation. Pages
 * show their state in attributes, with inert for those behind, data-stage during a move and
 * data-route for their identity. Two tests put a listener or an observer into the page that writes
 * to an array on window; it must be in place before the move starts and is read at the end.
 */
import type { Page } from '@playwright/test';
import { appLive, expect, routes, test } from './support/app';
import { viewer } from './support/viewerGestures';

/**
 * Strict locators want a single match, so a check on this one also expects just one page without
 * inert.
 */
const shownPage = (page: Page) => page.locator('.vw-page:not([inert])');
const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);

test.describe("the app's own shell", () => {
  test('the pages behind the top one are inert: Tab walks the viewer alone and reaches SAVE WALLPAPER', async ({
    page,
  }) => {
    await page.goto(routes.gallery);
    // nth counts from zero, so this is the tenth tile.
    await pageAt(page, routes.gallery).locator('.vw-tile').nth(9).click();
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
    await expect(pageAt(page, routes.gallery)).toHaveAttribute('inert', '');
    const visited: string[] = [];
    // The number of presses is fixed, so the walk does not stop at the wanted button but keeps
    // looking for a focus behind the viewer.
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      visited.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          const inGallery = focused?.closest('.vw-page[inert]') !== null && focused !== document.body;
          return inGallery ? 'behind' : (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '');
        }),
      );
    }
    expect(visited).not.toContain('behind');
    expect(visited.some((name) => name.includes('SAVE WALLPAPER'))).toBe(true);
  });

  test('a tap during a page transition lands on the page coming in', async ({ page }) => {
    // Where dashboard 2's VANTOR button stands once it is in place.
    await page.goto(routes.dashboard2);
    const box = await pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).boundingBox();
    if (!box) throw new Error('dashboard 2 has no VANTOR button');
    // The button's centre in viewport pixels: x 20 with width 100 gives 70. Plain numbers are kept
    // because the button is not yet at rest there when the tap is sent.
    const vantor = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.goto(routes.dashboard1);
    // The raw touch below does not wait for a button to be ready, as a Playwright click would, so
    // readiness is awaited here.
    await appLive(page);
    const start = await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).boundingBox();
    if (!start) throw new Error('dashboard 1 has no START button');
    // Whether a page was still rising in as each touch began.
    await page.evaluate(() => {
      const moving: boolean[] = [];
      (window as unknown as { moving: boolean[] }).moving = moving;
      // In the capture phase the document hears the touch before the page's elements do, so the
      // state noted is the one from before the app reacts.
      document.addEventListener(
        'touchstart',
        () => moving.push(document.querySelector('.vw-page[data-stage="rising"]') !== null),
        { capture: true },
      );
    });
    const cdp = await page.context().newCDPSession(page);
    // The page's animations at a tenth of their speed, so the tap surely comes while the move is drawn.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    // Sends bare touches at a point. A locator's tap would wait for its target to stand still and
    // so miss the transition. touchEnd has an empty list because no finger is left.
    const tap = async (point: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await tap({ x: start.x + start.width / 2, y: start.y + start.height / 2 });
    // As dashboard 2 rises in over dashboard 1.
    await page.waitForFunction(
      (route) => document.querySelector(`.vw-page[data-route="${route}"][data-stage="rising"]`) !== null,
      routes.dashboard2,
    );
    await tap(vantor);
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
    await expect(shownPage(page)).toHaveAttribute('data-route', routes.gallery);
    // The first touch came with the pages at rest, the second during the rise; without the true,
    // the test would not have met a transition.
    expect(await page.evaluate(() => (window as unknown as { moving: boolean[] }).moving)).toEqual([
      false,
      true,
    ]);
  });

  test('with reduced motion, a move draws no transition at all', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(routes.dashboard1);
    await appLive(page);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { moves: string[] }).moves = seen;
      // Looks at the document after each batch of attribute changes, so a short-lived mark is
      // noted even if it is gone before the test could ask.
      new MutationObserver(() => {
        if (document.documentElement.hasAttribute('data-vw-move')) seen.push('view transition');
        if (document.querySelector('.vw-page[data-stage]')) seen.push('page animation');
      }).observe(document.documentElement, { attributes: true, subtree: true });
    });
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    // The forward move must be complete before going back, so that both directions are observed.
    await expect(shownPage(page)).toHaveAttribute('data-route', routes.dashboard2);
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', routes.dashboard1);
    expect(await page.evaluate(() => (window as unknown as { moves: string[] }).moves)).toEqual([]);
    // Also covers CSS animations and transitions still active at this point that set neither of
    // the watched attributes.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  });
});
