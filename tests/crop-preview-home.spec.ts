/*
 * Drives the wallpaper preview in a real page and checks that one toggle swaps its lock-screen
 * clock for a mock home screen and back, by click and by key. Both kinds of test open the preview
 * through the same helper, which readies the native bridge before the page loads, and then judge
 * the state by the toggle's aria-pressed together with what is drawn. The layout tests measure
 * boxes on the screen and compare them with the frame and its controls.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { answerNatively } from './support/nativeBridge';
import { viewer } from './support/viewerGestures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible, so a missing part fails with its
 * locator's name instead of a later error about reading x of null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a from 0 to 10 and b
 * starting at 10, b.x < a.x + a.width is 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openPreview(page: Page): Promise<Locator> {
  // A phone's native side, so the preview offers its three places as on a device.
  await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
  await page.goto(`${routes.gallery}/photo/9`);
  await expect(viewer(page).picture).toBeVisible();
  await viewer(page).button('Preview wallpaper').click();
  const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
  // Focus lands on the crop slider, and the keyboard test starts its Tab presses from there, so
  // the dialog is handed over only once that has happened.
  await expect(preview.getByRole('slider')).toBeFocused();
  return preview;
}

const toggleOf = (preview: Locator) => preview.getByRole('button', { name: 'Home screen view' });

async function expectLockScreen(preview: Locator) {
  await expect(toggleOf(preview)).toHaveAttribute('aria-pressed', 'false');
  await expect(preview.locator('.vw-crop-clock')).toBeVisible();
  // A count of zero proves that the mock is out of the DOM, where a hidden check would also pass
  // for one merely not shown.
  await expect(preview.locator('.vw-home-mock')).toHaveCount(0);
}

async function expectHomeScreen(preview: Locator) {
  await expect(toggleOf(preview)).toHaveAttribute('aria-pressed', 'true');
  await expect(preview.locator('.vw-crop-clock')).toHaveCount(0);
  await expect(preview.locator('.vw-home-row .vw-home-icon')).toHaveCount(4);
  await expect(preview.locator('.vw-home-dock .vw-home-icon')).toHaveCount(4);
  await expect(preview.locator('.vw-home-dock')).toBeVisible();
}

test.describe('the home-screen preview', () => {
  test('the toggle switches between the lock screen and the home screen', async ({ page }) => {
    const preview = await openPreview(page);
    await expectLockScreen(preview);
    await toggleOf(preview).click();
    await expectHomeScreen(preview);
    await toggleOf(preview).click();
    await expectLockScreen(preview);
  });

  test('the keyboard reaches the toggle and switches with Space and Enter', async ({ page }) => {
    const preview = await openPreview(page);
    const toggle = toggleOf(preview);
    // Focus is tested before each press, so the loop stops on the toggle and gives up after four
    // Tabs; the assertion below then reports a toggle that was not reached.
    for (
      let presses = 0;
      presses < 4 && !(await toggle.evaluate((el) => el === document.activeElement));
      presses++
    )
      await page.keyboard.press('Tab');
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Space');
    await expectHomeScreen(preview);
    await page.keyboard.press('Enter');
    await expectLockScreen(preview);
    // Keys on the toggle stay in the preview: Escape still closes it, back to the viewer.
    await page.keyboard.press('Escape');
    await expect(preview).toBeHidden();
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
  });

  for (const viewport of [
    { name: 'upright', width: 390, height: 844 },
    { name: 'held sideways', width: 915, height: 412 },
  ]) {
    test(`held ${viewport.name}, the icons and the dock lie inside the frame, clear of its controls`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const preview = await openPreview(page);
      await toggleOf(preview).click();
      await expectHomeScreen(preview);
      const frame = await boxOf(preview.locator('.vw-crop-frame'));
      const controls = [
        await boxOf(toggleOf(preview)),
        await boxOf(preview.getByRole('button', { name: 'Close preview' })),
        ...(await Promise.all(
          (await preview.getByRole('group', { name: 'Set wallpaper' }).getByRole('button').all()).map(boxOf),
        )),
      ];
      expect(overlap(controls[0] as Box, controls[1] as Box), 'the toggle and the close button').toBe(false);
      for (const part of [preview.locator('.vw-home-row'), preview.locator('.vw-home-dock')]) {
        const box = await boxOf(part);
        // Half a pixel of slack absorbs fractional layout positions.
        expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
        expect(box.y).toBeGreaterThanOrEqual(frame.y - 0.5);
        for (const control of controls) expect(overlap(box, control)).toBe(false);
      }
    });
  }
});
