import { expect, type Locator, type Page } from '@playwright/test';

/** The navigation drawer as a person meets it: the open modal dialog named "Navigation". */
export const drawer = (page: Page): Locator => page.getByRole('dialog', { name: 'Navigation' });

/** The drawer's dialog element, open or closed: for what is there before it is shown. */
export const drawerElement = (page: Page): Locator => page.locator('dialog.vw-drawer');

/** A row of the open drawer by its title; two rows may share one ("VANTOR"). */
export const drawerRow = (page: Page, title: string): Locator =>
  drawer(page).getByRole('button', { name: title, exact: true });

/** Waits until the drawer has slid fully in. */
export async function expectDrawerOpen(page: Page): Promise<void> {
  await expect(drawer(page)).toBeVisible();
  await expect(drawerElement(page)).toHaveAttribute('data-state', 'open');
}

/** Waits until the drawer has gone: slid away and its dialog closed. */
export async function expectDrawerClosed(page: Page): Promise<void> {
  await expect(drawerElement(page)).toHaveAttribute('data-state', 'closed');
  await expect(drawerElement(page)).not.toHaveAttribute('open');
  await expect(drawer(page)).toHaveCount(0);
}

/** The open drawer's panel: its left and right edges on screen. */
export async function panelEdges(page: Page): Promise<{ left: number; right: number }> {
  return drawerElement(page)
    .locator('.vw-drawer-sheet')
    .evaluate((sheet) => {
      const { left, right } = sheet.getBoundingClientRect();
      return { left, right };
    });
}

/** One finger on the touch screen through the browser's own touch input, moved and lifted step by step. */
export async function touchAt(page: Page, x: number, y = 420) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    /** Moves the finger to `toX` in `steps` even steps. */
    async moveTo(toX: number, steps = 4) {
      const fromX = x;
      for (let step = 1; step <= steps; step += 1) {
        x = fromX + ((toX - fromX) * step) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}
