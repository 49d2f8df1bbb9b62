import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';

const pageAt = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);

/** Android's back key as Capacitor raises it; Ionic listens for it when its hardware back handling is on. */
async function pressBackKey(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

async function openDashboard2(page: Page) {
  await page.goto('/?ionic:hardwareBackButton=true');
  await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  await expect(pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();
}

test.describe('the activity search', () => {
  test('stays closed: no page offers a search field', async ({ page }) => {
    for (const route of Object.values(routes)) {
      await page.goto(route);
      await expect(pageAt(page, route).locator('ion-title').first()).toBeVisible();
      await expect(page.getByRole('searchbox')).toHaveCount(0);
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
    const drawer = page.locator('ion-menu.vw-drawer');
    await expect(drawer).toHaveClass(/show-menu/);
    await expect.poll(() => drawer.evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
    await pressBackKey(page);
    await expect(drawer).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  });

  test("lets the browser's back go back while the search is closed", async ({ page }) => {
    await openDashboard2(page);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
  });
});
