/*
 * Measures the app's box against the window: at most 480 pixels wide, centred and full height.
 */
import { expect, test } from './support/app';

test('on a wide window the app is a centred phone-width column', async ({ page }) => {
  await page.goto('/');
  const app = page.locator('.vw-app');
  await expect(page.locator('.vw-page[data-kind="dashboard"] .vw-bar-title').first()).toHaveText('VANTOR');
  const box = await app.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('no layout');
  expect(box.width).toBeLessThanOrEqual(480);
  // Compares the centres: 480 wide at x 400 in a 1280 window gives 640 - 640 = 0.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  expect(box.height).toBe(viewport.height);
});
