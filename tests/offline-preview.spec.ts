/*
 * Covers the viewer when the requests for full pictures fail although the browser reports being
 * online: it must show the thumbnail marked as a preview, and the real picture once that can be
 * fetched. Tests install a route that breaks the full pictures before they open a viewer address,
 * then check the current slide with `expectPreviewOf`, often before and after a swipe. A 404
 * answer is treated as a different case, which gets the broken message and no preview.
 */
import type { Locator, Page } from '@playwright/test';
import { galleryPictures } from '../src/config/assetManifest.generated';
import { expect, routes, test } from './support/app';
import { boxOf, swipe, viewer } from './support/viewerGestures';

/**
 * Serves both as the accessible name that finds the preview and as its visible label, so it must
 * match the app's wording exactly, dash included.
 */
const previewText = 'Offline — showing a preview';
/** The full pictures of the gallery; their grid thumbnails live elsewhere and stay reachable. */
const fullPictures = '**/downloaded_assets/photogallery_1622047536_a6f8b2a386/**';
const nameAt = (index: number) => galleryPictures[index]?.name ?? '';
const last = galleryPictures.length - 1;

/**
 * The viewer holds neighbouring slides as well; the `aria-hidden` filter picks the one being
 * shown, so a neighbour's preview cannot satisfy a check.
 */
const preview = (page: Page): Locator =>
  viewer(page).root.locator('.pswp__item[aria-hidden="false"]').getByRole('img', { name: previewText });

/** Every full-picture request fails as on a dead link, while the browser still believes it is online. */
async function dropPictures(page: Page): Promise<{ restore: () => Promise<void> }> {
  // The route has to be in place before the viewer is opened, or the first picture would load
  // normally. `restore` takes away every handler set for this pattern.
  await page.route(fullPictures, (route) => route.abort('connectionfailed'));
  return { restore: () => page.unroute(fullPictures) };
}

async function expectPreviewOf(page: Page, index: number): Promise<void> {
  // The title is awaited first, so that after a swipe the checks below apply to the picture
  // arrived at and not to the one being left.
  await expect(viewer(page).title).toHaveText(nameAt(index));
  await expect(preview(page)).toBeVisible();
  await expect(preview(page)).toContainText(previewText);
  await expect(viewer(page).broken).toHaveCount(0);
  const drawn = await preview(page).evaluate((box) => getComputedStyle(box).backgroundImage);
  expect(drawn).toMatch(/thumbnails\/.*file_.*\.webp/);
}

/**
 * Edges that merely touch do not count: a box from 0 to 10 and one starting at 10 give `10 < 10`,
 * which is false.
 */
const overlaps = (a: { left: number; top: number; width: number; height: number }, b: typeof a) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

test.describe('a picture that cannot be fetched while the browser says it is online', () => {
  test('shows its thumbnail marked as a preview, clear of the bar and the buttons on a tall picture', async ({
    page,
  }) => {
    await dropPictures(page);
    // The first picture is taller than the screen's shape: its box runs from the top to the foot.
    await page.goto(`${routes.gallery}/photo/0`);
    await expectPreviewOf(page, 0);
    // Rules out that the preview came from the browser reporting itself offline.
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    const label = await boxOf(preview(page).getByText(previewText));
    const chrome = viewer(page).root.locator('.vw-viewer-header, button:visible');
    // Without this floor, a selector that matched nothing would let the loop below pass without
    // checking anything.
    expect(await chrome.count()).toBeGreaterThan(3);
    for (const part of await chrome.all()) {
      const box = await boxOf(part);
      expect(
        overlaps(label, box),
        `the label under ${await part.evaluate((el) => el.outerHTML.slice(0, 80))}`,
      ).toBe(false);
    }
  });

  test('becomes the picture once it can be fetched and its page is turned to again', async ({ page }) => {
    const link = await dropPictures(page);
    await page.goto(`${routes.gallery}/photo/9`);
    await expectPreviewOf(page, 9);
    await swipe(page, 330, 40);
    await expectPreviewOf(page, 10);

    // The link is restored while picture 10 is showing, so picture 9 has already failed once and
    // has to be tried again when the swipe returns to it.
    await link.restore();
    await swipe(page, 40, 330);
    await expect(viewer(page).title).toHaveText(nameAt(9));
    await expect(viewer(page).picture).toBeVisible();
    await expect(preview(page)).toHaveCount(0);
    expect(
      await viewer(page).picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
  });

  // Only `from` is opened by address; `to` is first shown by the swipe. A drag from x 330 to 40
  // goes on to the next picture, and the reverse goes back.
  for (const { from, to, by } of [
    { from: 9, to: 10, by: 'a swipe on' },
    { from: 1, to: 0, by: 'a swipe back to the first picture' },
    { from: last - 1, to: last, by: 'a swipe on to the last picture' },
  ]) {
    test(`a picture never opened, reached by ${by}, shows its preview too`, async ({ page }) => {
      await dropPictures(page);
      await page.goto(`${routes.gallery}/photo/${from}`);
      await expectPreviewOf(page, from);
      if (to > from) await swipe(page, 330, 40);
      else await swipe(page, 40, 330);
      await expectPreviewOf(page, to);
    });
  }

  // Here the swipe points to where there is no picture, so the same index is expected before and
  // after it.
  for (const { at, towards, fromX, toX } of [
    { at: 0, towards: 'before the first', fromX: 40, toX: 330 },
    { at: last, towards: 'past the last', fromX: 330, toX: 40 },
  ]) {
    test(`a swipe ${towards} picture keeps its preview`, async ({ page }) => {
      await dropPictures(page);
      await page.goto(`${routes.gallery}/photo/${at}`);
      await expectPreviewOf(page, at);
      await swipe(page, fromX, toX);
      await expectPreviewOf(page, at);
    });
  }
});

test('a picture its server answers as missing is not offered as a preview', async ({ page }) => {
  // A 404 is a real answer from a reachable server, unlike the aborted requests above, so it must
  // not be presented as being offline.
  await page.route(fullPictures, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto(`${routes.gallery}/photo/9`);
  await expect(viewer(page).broken).toContainText('This picture cannot be shown');
  await expect(preview(page)).toHaveCount(0);
});
