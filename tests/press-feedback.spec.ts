/*
 * Holds a finger on a control and checks the feedback while it is down and after it lifts.
 * `holdOn` presses and hands back the function that lifts, so a test can look at the page between
 * the two. Dashboard pictures must show a wave centred on the finger, search results a plain veil.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pageOf, routes, settled, test } from './support/app';

/** A finger held on `control` at `dx, dy` from its corner; lift it with the returned function. */
async function holdOn(page: Page, control: Locator, dx: number, dy: number): Promise<() => Promise<void>> {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not shown`);
  // Playwright's own tap presses and lifts in one go, so the two touch events are sent separately
  // over the DevTools protocol, which ties these tests to Chromium.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + dx, y: box.y + dy }],
  });
  return async () => {
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** Where the wave was started, from the control's corner, and the names of its running animations. */
const waveStart = (wave: Locator) =>
  wave.evaluate((el) => {
    // The inline style gives the wave's layout box, which a running animation does not alter. A
    // wave with `left` 20 and `width` 200 has its centre at 120; the width serves for both axes.
    const style = (el as HTMLElement).style;
    const size = Number.parseFloat(style.width);
    return {
      centre: [Number.parseFloat(style.left) + size / 2, Number.parseFloat(style.top) + size / 2],
      animations: el.getAnimations().map((animation) => (animation as CSSAnimation).animationName),
    };
  });

test.describe('a press on a dashboard picture', () => {
  // With reduced motion the wave is still drawn, but no animation may run on it.
  for (const [motion, animations] of [
    ['no-preference', ['vw-ripple-grow', 'vw-ripple-fade-in']],
    ['reduce', []],
  ] as const) {
    test(`shows a wave from the finger, which goes once it lifts (reduced motion: ${motion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await page.goto(routes.dashboard1);
      const start = pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' });
      await settled(page, start);
      const lift = await holdOn(page, start, 120, 200);
      const wave = start.locator('.vw-ripple-wave');
      await expect(wave).toHaveCount(1);
      const shown = await waveStart(wave);
      expect(shown.centre[0]).toBeCloseTo(120, 0);
      expect(shown.centre[1]).toBeCloseTo(200, 0);
      expect(shown.animations).toEqual(animations);
      await expect(start).toHaveAttribute('data-pressed', '');
      await lift();
      // The tap opens dashboard 2 over this page, which stays, hidden, under it.
      const under = pageOf(page, routes.dashboard1).locator('.vw-dashboard-button', { hasText: 'START' });
      // `under` is found by class because a role query skips elements hidden from the
      // accessibility tree, as this page now is.
      await expect(under.locator('.vw-ripple-wave')).toHaveCount(0);
      await expect(under).not.toHaveAttribute('data-pressed');
    });
  }
});

test('a press on a search result veils the row until the finger lifts, with no wave', async ({ page }) => {
  await page.goto(routes.gallery);
  await expect(pageOf(page, routes.gallery).locator('.vw-bar-title').first()).toBeVisible();
  await page.keyboard.press('Control+k');
  await page.keyboard.type('photo');
  const row = pageOf(page, routes.gallery).locator('.vw-results').getByRole('button', { name: 'VANTOR' });
  await expect(row).toBeVisible();
  const lift = await holdOn(page, row, 40, 20);
  await expect(row).toHaveAttribute('data-pressed', '');
  // The veil's opacity is polled, so a fade towards 0.12 has time to end.
  await expect(row.locator('.vw-press-veil')).toHaveCSS('opacity', '0.12');
  await expect(row.locator('.vw-ripple-wave')).toHaveCount(0);
  await lift();
  await expect(row).not.toHaveAttribute('data-pressed');
});
