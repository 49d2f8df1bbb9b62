import type { Page } from '@playwright/test';
import { appLive, expect, routes, test } from './support/app';
import { viewer } from './support/viewerGestures';

const shownPage = (page: Page) => page.locator('.vw-page:not([inert])');
const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);

test.describe("the app's own shell", () => {
  test('the pages behind the top one are inert: Tab walks the viewer alone and reaches SET AS WALLPAPER', async ({
    page,
  }) => {
    await page.goto(routes.gallery);
    await pageAt(page, routes.gallery).locator('.vw-tile').nth(9).click();
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
    await expect(pageAt(page, routes.gallery)).toHaveAttribute('inert', '');
    const visited: string[] = [];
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
    expect(visited.some((name) => name.includes('SET AS WALLPAPER'))).toBe(true);
  });

  test('a tap during a page transition lands on the page coming in', async ({ page }) => {
    await page.goto(routes.dashboard1);
    await appLive(page);
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).tap();
    // While dashboard 2 rises in, in the view transition: where its VANTOR button will stand.
    const target = await page
      .waitForFunction((route) => {
        if (!document.documentElement.hasAttribute('data-vw-move')) return null;
        const button = [...document.querySelectorAll(`.vw-page[data-route="${route}"] button`)].find(
          (element) => element.textContent?.includes('VANTOR'),
        );
        const box = button?.getBoundingClientRect();
        return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      }, routes.dashboard2)
      .then((handle) => handle.jsonValue());
    if (!target) throw new Error('dashboard 2 has no VANTOR button');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [target] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
    await expect(shownPage(page)).toHaveAttribute('data-route', routes.gallery);
  });

  test('with reduced motion, a move draws no transition at all', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(routes.dashboard1);
    await appLive(page);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { moves: string[] }).moves = seen;
      new MutationObserver(() => {
        if (document.documentElement.hasAttribute('data-vw-move')) seen.push('transition');
      }).observe(document.documentElement, { attributes: true });
    });
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', routes.dashboard2);
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', routes.dashboard1);
    expect(await page.evaluate(() => (window as unknown as { moves: string[] }).moves)).toEqual([]);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  });
});
