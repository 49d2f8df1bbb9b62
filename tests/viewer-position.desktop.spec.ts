/*
 * Turns the photo viewer's pages in a 1440 × 900 window, with the arrow keys and with the previous
 * and next buttons. Each test opens a picture by its address, waits in pagerShown until the pager
 * is there, acts, and lets expectAt compare the screen with the manifest entry at that index.
 * Indexes count from 0 in the address and from 1 in the position shown.
 */
import type { Page } from '@playwright/test';
import { galleryPictures } from '../src/config/assetManifest.generated';
import { expect, routes, test } from './support/app';
import { viewer } from './support/viewerGestures';

const count = galleryPictures.length;

test.use({ viewport: { width: 1440, height: 900 } });

/**
 * Index 3 must show the fourth manifest name as title and alt text, and a position starting with
 * "4 / ". The expectations retry, so a page that is still turning is waited for.
 */
async function expectAt(page: Page, index: number) {
  await expect(viewer(page).title).toHaveText(galleryPictures[index]?.name ?? '');
  await expect(viewer(page).picture).toHaveAttribute('alt', galleryPictures[index]?.name ?? '');
  await expect(viewer(page).root.locator('.vw-viewer-position')).toHaveText(`${index + 1} / ${count}`);
}

/** The pager built and shown, so that it hears the keys. */
async function pagerShown(page: Page) {
  await expect(viewer(page).picture).toBeVisible();
  await page.waitForFunction(
    () =>
      document.querySelector('.vw-viewer-page:not([inert]) .vw-viewer-stage:not([data-unshown]) .pswp') !==
      null,
  );
}

test.describe('turning pages on a wide screen', () => {
  test('the arrow keys turn the page and the position follows', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/0`);
    await pagerShown(page);
    await expectAt(page, 0);
    // The last ArrowLeft is pressed on index 0 and must stay there: the pager does not wrap round
    // to the end.
    for (const [key, index] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', 0],
    ] as const) {
      await page.keyboard.press(key);
      await expectAt(page, index);
    }
  });

  test('behind an open sheet the arrow keys leave the page alone', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/3`);
    await pagerShown(page);
    await viewer(page).button('Info').click();
    const sheet = page.getByRole('dialog', { name: 'Details' });
    await expect(sheet).toBeVisible();
    // Had the pager heard this key, the check for index 3 below would find index 4.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expectAt(page, 3);
    // The keys reach the pager again once the sheet is gone.
    await page.keyboard.press('ArrowRight');
    await expectAt(page, 4);
  });

  test('previous and next buttons turn the page and are gone at either end', async ({ page }) => {
    // The last but one, so a single turn reaches the end: with 78 pictures, index 76 goes to 77.
    await page.goto(`${routes.gallery}/photo/${count - 2}`);
    await pagerShown(page);
    const v = viewer(page);
    await v.button('Next picture').click();
    await expectAt(page, count - 1);
    await expect(v.button('Next picture')).toHaveCount(0);
    await v.button('Previous picture').click();
    await expectAt(page, count - 2);

    await page.goto(`${routes.gallery}/photo/1`);
    await pagerShown(page);
    await v.button('Previous picture').click();
    await expectAt(page, 0);
    await expect(v.button('Previous picture')).toHaveCount(0);
    await expect(v.button('Next picture')).toBeVisible();
  });
});
