import type { Locator, Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { expect, pageOf, routes, test } from './support/app';
import { drawer, expectDrawerClosed, expectDrawerOpen } from './support/drawer';
import { answerNatively } from './support/nativeBridge';
import { viewer } from './support/viewerGestures';

const developerPage = loadEnv('production', process.cwd(), 'VITE_').VITE_DEVELOPER_PAGE_URL ?? '';

/** Whether the element has the focus and shows it: its own outline, or the focus ring's inset bands. */
function focusShown(el: Element): 'unfocused' | 'hidden' | 'shown' {
  if (!el.matches(':focus, :focus-within')) return 'unfocused';
  const style = getComputedStyle(el);
  return style.outlineStyle !== 'none' || style.boxShadow.includes('inset') ? 'shown' : 'hidden';
}

/** Whether the element with the keyboard focus, inside shadow roots too, can be seen. */
function focusedIsVisible(): boolean {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  // Past the last control, Tab passes through the browser's own bar: the document keeps no focus.
  return focused === null || focused === document.body || focused.checkVisibility();
}

/**
 * Presses Tab, once the screen has settled, until `target` has the focus; every stop on the way must be
 * something on screen, and the focus on the target must show.
 */
async function tabTo(page: Page, target: Locator, limit = 12): Promise<void> {
  await expect(target).toBeVisible();
  // As a person would: once one page is shown and nothing moves any more.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.vw-page-stack > .vw-page:not([inert])').length === 1 &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );
  for (let presses = 0; presses < limit; presses += 1) {
    const focus = await target.evaluate(focusShown);
    if (focus !== 'unfocused') {
      expect(focus, `focus on ${target} is visible`).toBe('shown');
      return;
    }
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(focusedIsVisible),
      `Tab ${presses + 1} towards ${target} stops on screen`,
    ).toBe(true);
  }
  throw new Error(`Tab never reached ${target}`);
}

test('the app can be used with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  const dashboard1 = pageOf(page, routes.dashboard1);

  await tabTo(page, dashboard1.getByRole('button', { name: 'START' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  const dashboard2 = pageOf(page, routes.dashboard2);

  await tabTo(page, dashboard2.getByRole('button', { name: 'Open navigation menu' }));
  await page.keyboard.press('Enter');
  const navigation = drawer(page);
  await expect(navigation.getByText('VANTOR TEAM')).toBeVisible();
  await expectDrawerOpen(page);
  await expect(navigation, 'the open drawer takes the focus').toBeFocused();
  // The drawer's rows, in order: the two dashboards, the gallery, then About.
  const rows = navigation.locator('.vw-drawer-row');
  await tabTo(page, rows.nth(2));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
  const gallery = pageOf(page, routes.gallery);

  await tabTo(page, gallery.getByRole('button', { name: 'About' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/about$/);
  const about = pageOf(page, routes.about);
  await page
    .context()
    .route(`${new URL(developerPage).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
    );
  await tabTo(page, about.getByRole('button', { name: "DEVELOPER'S PAGE" }));
  const opened = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  expect((await opened).url()).toBe(developerPage);

  await tabTo(page, about.getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
});

test('a picture opens, offers its actions and closes with the keyboard alone', async ({ page }) => {
  // As on a phone with a keyboard, which asks where the wallpaper goes.
  await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
  await page.goto(routes.gallery);
  const gallery = pageOf(page, routes.gallery);
  await tabTo(page, gallery.locator('.vw-tile[data-index="0"]'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/0$`));
  const shown = viewer(page);
  await expect(shown.picture).toBeVisible();
  const first = await shown.picture.getAttribute('src');
  await page.keyboard.press('ArrowRight');
  await expect(shown.picture).not.toHaveAttribute('src', first ?? '');
  await page.keyboard.press('ArrowLeft');
  await expect(shown.picture).toHaveAttribute('src', first ?? '');

  await tabTo(page, shown.button('SET AS WALLPAPER'));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(shown.button('SET AS WALLPAPER'), 'the focus comes back to the opener').toBeFocused();

  await tabTo(page, shown.button('Back'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
});

test('closing the drawer with Escape gives the focus back to the button that opened it', async ({ page }) => {
  await page.goto('/');
  const menuButton = pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await expectDrawerOpen(page);
  await page.keyboard.press('Escape');
  await expectDrawerClosed(page);
  await expect.poll(() => menuButton.evaluate(focusShown)).toBe('shown');
});
