import type { Page } from '@playwright/test';
import { appLive, expect, pageOf, routes, settled, test } from './support/app';
import { swipe, viewer } from './support/viewerGestures';

/** The app's title as the app writes it, quotes included. */
const appTitle = '"Vantor Wallpaper"';
const tabTitle = (pageTitle: string) => `${pageTitle} — ${appTitle}`;

/** Every heading a screen reader finds on what is on screen now (pages behind the top one are hidden). */
const headings = (page: Page) => page.getByRole('heading');

test.describe('tab titles and headings', () => {
  for (const { address, title, heading } of [
    { address: routes.dashboard1, title: 'VANTOR', heading: 'VANTOR' },
    { address: routes.dashboard2, title: 'Dashboard', heading: 'Dashboard' },
    { address: routes.gallery, title: 'VANTOR', heading: 'VANTOR' },
    // About's heading is the app's title on it; its bar's title is not a second one.
    { address: routes.about, title: 'About', heading: appTitle },
    { address: '/about/licences', title: 'Open-source licences', heading: 'Open-source licences' },
    { address: `${routes.gallery}/photo/9`, title: 'Ember Bokeh', heading: 'Ember Bokeh' },
    { address: '/no-such-page', title: 'Page not found', heading: 'Page not found' },
  ]) {
    test(`${address} names the tab "${tabTitle(title)}" and has one heading, "${heading}"`, async ({
      page,
    }) => {
      await page.goto(address);
      await expect(page).toHaveTitle(tabTitle(title));
      await expect(headings(page)).toHaveCount(1);
      await expect(headings(page)).toHaveAccessibleName(heading);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    });
  }

  test('each page opened names the tab, and back gives the page below its title again', async ({ page }) => {
    await page.goto(routes.dashboard1);
    await appLive(page);
    await expect(page).toHaveTitle(tabTitle('VANTOR'));
    await pageOf(page, routes.dashboard1).getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveTitle(tabTitle('About'));
    await expect(headings(page)).toHaveCount(1);
    await pageOf(page, routes.about).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveTitle(tabTitle('VANTOR'));
    await expect(headings(page)).toHaveAccessibleName('VANTOR');

    await pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await expect(page).toHaveTitle(tabTitle('Dashboard'));
    await page.goBack();
    await expect(page).toHaveTitle(tabTitle('VANTOR'));
  });

  test('the viewer names the tab after the picture on screen, also with its bar hidden', async ({ page }) => {
    await page.goto(routes.gallery);
    await expect(page).toHaveTitle(tabTitle('VANTOR'));
    await pageOf(page, routes.gallery).locator('.vw-tile').first().click();
    await expect(page).toHaveTitle(tabTitle('Aurora Drift'));
    await expect(headings(page)).toHaveCount(1);
    await expect(headings(page)).toHaveAccessibleName('Aurora Drift');
    // The picture's flight from its tile has landed and the pager answers a finger.
    await settled(page, viewer(page).picture);

    await swipe(page, 330, 40);
    await expect(viewer(page).title).toHaveText('Coral Dusk');
    await expect(page).toHaveTitle(tabTitle('Coral Dusk'));

    // A tap on the picture hides the bar; its name is still the one heading, and follows a swipe.
    await page.touchscreen.tap(195, 420);
    await expect(viewer(page).title).toHaveCount(0);
    await expect(headings(page)).toHaveCount(1);
    await expect(headings(page)).toHaveAccessibleName('Coral Dusk');
    await swipe(page, 330, 40);
    await expect(page).toHaveTitle(tabTitle('Velvet Haze'));
    await expect(headings(page)).toHaveAccessibleName('Velvet Haze');

    await page.goBack();
    await expect(page).toHaveTitle(tabTitle('VANTOR'));
    await expect(headings(page)).toHaveAccessibleName('VANTOR');
  });
});
