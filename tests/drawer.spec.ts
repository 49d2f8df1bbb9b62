import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';

const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);
const drawer = (page: Page) => page.locator('ion-menu.vw-drawer');
const stack = (page: Page) => page.locator('.vw-page-stack > .vw-page');

async function openDrawer(page: Page, route: string) {
  await pageAt(page, route).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  // Settled once the panel has slid fully in.
  await expect.poll(async () => (await drawer(page).locator('.vw-drawer-header').boundingBox())?.x).toBe(0);
}

const entryRow = (page: Page, title: string) =>
  drawer(page)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label').getByText(title, { exact: true }) });

/** The drawer's rows from top to bottom: entry titles with their glyphs, and "—" for rules. */
async function drawerRows(page: Page) {
  return drawer(page)
    .locator('.vw-drawer-rows > *, .vw-drawer-rule, .vw-drawer-rule ~ ion-item')
    .evaluateAll((rows) =>
      rows.map((row) => {
        if (row.tagName === 'HR') return '—';
        const glyph = row.querySelector('.fa-glyph')?.textContent?.codePointAt(0)?.toString(16);
        const icon = glyph ?? (row.querySelector('ion-icon') ? 'icon' : 'none');
        return `${row.querySelector('ion-label')?.textContent} [${icon}]`;
      }),
    );
}

async function drawerClosed(page: Page) {
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  expect(await page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);
}

test.describe('the navigation drawer', () => {
  for (const [name, route, open] of [
    ['dashboard 1', routes.dashboard1, async (_page: Page) => {}],
    [
      'dashboard 2',
      routes.dashboard2,
      async (page: Page) => {
        await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
        await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
      },
    ],
  ] as const) {
    test(`opens from the leading control of ${name} with its header, entries, dividers and About row`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await page.goto('/');
      await open(page);
      await openDrawer(page, route);

      const header = drawer(page).locator('.vw-drawer-header');
      const picture = header.locator('img');
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      expect(await picture.boundingBox()).toEqual(await header.boundingBox());
      expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(32, 97, 80)');
      const title = header.getByText('VANTOR TEAM');
      expect(
        await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]),
      ).toEqual(['24px', 'rgb(255, 255, 255)']);
      const lines = await header
        .locator('.vw-drawer-line')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      expect(lines).toHaveLength(2);
      expect(lines[1]).toBeGreaterThan(10);

      expect(await drawerRows(page)).toEqual([
        'VANTOR [f00a]',
        '—',
        'Dashboard [f00a]',
        '—',
        'VANTOR [f302]',
        '—',
        'About [icon]',
      ]);
      // The glyphs are drawn in the icon font, not in a fallback.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === 'FontAwesome5_Solid' && face.status === 'loaded',
            ),
          ),
        )
        .toBe(true);
      expect(errors).toEqual([]);
    });
  }

  for (const [entry, index, target] of [
    ['Dashboard', 0, routes.dashboard2],
    ['VANTOR (the gallery)', 1, routes.gallery],
  ] as const) {
    test(`choosing ${entry} closes the drawer and pushes exactly one page`, async ({ page }) => {
      await page.goto('/');
      await expect(stack(page)).toHaveCount(1);
      await openDrawer(page, routes.dashboard1);
      await entryRow(page, entry.startsWith('VANTOR') ? 'VANTOR' : entry)
        .nth(index)
        .click();

      await expect(page).toHaveURL(new RegExp(`${target}$`));
      await expect(stack(page)).toHaveCount(2);
      await expect(stack(page).last()).toHaveAttribute('data-route', target);
      await expect(stack(page).last()).toBeVisible();
      await drawerClosed(page);

      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
      await expect(pageAt(page, routes.dashboard1).first()).toBeVisible();
    });
  }

  test('choosing the entry of the page on screen closes the drawer and pushes its route again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(stack(page)).toHaveCount(1);
    const before = await page.evaluate(() => history.length);
    await openDrawer(page, routes.dashboard1);
    await entryRow(page, 'VANTOR').first().click();

    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await drawerClosed(page);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await page.goBack();
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
  });

  test('works from the keyboard: the leading control opens it and Enter on an entry opens that page', async ({
    page,
  }) => {
    await page.goto('/');
    const control = pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' });
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toHaveClass(/show-menu/);
    const focusedRow = () =>
      page.evaluate(
        () => document.activeElement?.closest('ion-item')?.querySelector('ion-label')?.textContent ?? null,
      );
    for (let presses = 0; presses < 10 && (await focusedRow()) !== 'Dashboard'; presses++)
      await page.keyboard.press('Tab');
    expect(await focusedRow()).toBe('Dashboard');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await drawerClosed(page);
  });

  for (const row of ['Dashboard', 'About']) {
    test(`choosing ${row} while the drawer is still sliding in leaves no open drawer`, async ({ page }) => {
      await page.goto('/');
      await pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer(page)).toHaveClass(/show-menu/);
      // A quick tap: no wait for the panel to settle.
      await entryRow(page, row).dispatchEvent('click');
      await expect(page).toHaveURL(new RegExp(`${row === 'About' ? routes.about : routes.dashboard2}$`));
      await drawerClosed(page);
      await expect(stack(page)).toHaveCount(2);
    });
  }

  test('the About row closes the drawer and opens About', async ({ page }) => {
    await page.goto('/');
    await openDrawer(page, routes.dashboard1);
    await entryRow(page, 'About').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(stack(page)).toHaveCount(2);
    await drawerClosed(page);
  });

  test('is built only after the first screen, yet a drawer opened before that slides in complete', async ({
    page,
  }) => {
    const headerRequests: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/thumbnails/file_1622049825410-')) headerRequests.push(Date.now());
    });
    // A browser that is never idle: only the opening itself can build the drawer.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.goto('/');
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
    await expect(drawer(page).locator('.vw-drawer-panel')).toHaveCount(0);
    expect(headerRequests).toEqual([]);

    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
    // Already there in the slide's first frame.
    await expect(drawer(page).locator('.vw-drawer-header')).toBeAttached();
    await expect(drawer(page)).toHaveClass(/show-menu/);
    await expect.poll(async () => (await drawer(page).locator('.vw-drawer-header').boundingBox())?.x).toBe(0);
    await expect(entryRow(page, 'About')).toBeVisible();
    expect(headerRequests).toHaveLength(1);
  });

  for (const [name, route] of [
    ['the gallery', routes.gallery],
    ['About', routes.about],
  ] as const) {
    test(`${name} has no drawer`, async ({ page }) => {
      await page.goto(route);
      await expect(pageAt(page, route).locator('.vw-bar-title')).toBeVisible();
      await expect(pageAt(page, route).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
      expect(await drawer(page).evaluate((menu: HTMLIonMenuElement) => menu.disabled)).toBe(true);
      expect(await page.evaluate(() => document.querySelector('ion-menu')?.open())).toBe(false);
    });
  }
});
