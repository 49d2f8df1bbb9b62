/*
 * Gives the gallery thumbnails that are missing, damaged or unreachable, and follows each tile
 * through its `data-phase`. A fault must stay confined to its own tile: the neighbours load and
 * the number of tiles stays the same. Interceptions are set before `goto`, because the thumbnails
 * near the top are requested as soon as the grid appears.
 */
import type { Page, Route } from '@playwright/test';
import { expect, routes, test } from './support/app';

const galleryPage = (page: Page) => page.locator(`.vw-page[data-route="${routes.gallery}"]`);
const tiles = (page: Page) => galleryPage(page).locator('.vw-tile');

// The second tile's thumbnails, both sizes.
const damagedThumbnails = '**/thumbnails/photogallery_1622047536_a6f8b2a386/file_1622049405870-*.webp';

const pictureFaults: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'missing (404)', answer: (route) => route.fulfill({ status: 404, body: 'Not found' }) },
  {
    name: 'garbage bytes',
    // Status and content type are those of a good picture, so the fault shows up only when the
    // bytes are decoded.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/webp',
        body: Buffer.from('\u0000\u00ffnot a picture at all'),
      }),
  },
  { name: 'empty', answer: (route) => route.fulfill({ status: 200, contentType: 'image/webp', body: '' }) },
  { name: 'refused', answer: (route) => route.abort('connectionrefused') },
];

for (const fault of pictureFaults) {
  test(`a thumbnail that is ${fault.name} shows the broken-image glyph; its neighbours load`, async ({
    page,
  }) => {
    await page.route(damagedThumbnails, fault.answer);
    await page.goto(routes.gallery);
    // `nth` counts from zero, so this is the second tile, the one `damagedThumbnails` matches.
    const damaged = tiles(page).nth(1);
    await expect(damaged).toHaveAttribute('data-phase', 'broken');
    await expect(damaged.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    await expect(damaged.locator('.vw-tile-spinner')).toBeHidden();
    await expect(damaged.locator('img')).toBeHidden();
    await expect(tiles(page).nth(0)).toHaveAttribute('data-phase', /^(loaded|settled)$/);
    await expect(tiles(page).nth(2)).toHaveAttribute('data-phase', /^(loaded|settled)$/);
    await expect(tiles(page)).toHaveCount(78);
  });
}

test('offline, pictures already shown stay, unseen ones show the glyph and load once back online', async ({
  page,
  context,
}) => {
  await page.goto(routes.gallery);
  await expect(tiles(page).first()).toHaveAttribute('data-phase', /^(loaded|settled)$/);

  await context.setOffline(true);
  // Far enough down that its thumbnail has not been requested before the connection is cut.
  const unseen = tiles(page).nth(30);
  await unseen.scrollIntoViewIfNeeded();
  await expect(unseen).toHaveAttribute('data-phase', 'broken');
  await expect(unseen.getByRole('img', { name: 'Picture not available' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(78);

  await context.setOffline(false);
  // Nothing scrolls or reloads in between: being online again has to be enough to trigger the
  // retry.
  await expect(unseen).toHaveAttribute('data-phase', /^(loaded|settled)$/);
  await unseen.tap();
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/30$`));
  await page.goBack();
  await expect(tiles(page).first()).toHaveAttribute('data-phase', /^(loaded|settled)$/);
});

test('a picture that stays damaged is not fetched again and again while the app is online', async ({
  page,
}) => {
  let asked = 0;
  await page.route(damagedThumbnails, (route) => {
    // Counts requests for either size, so a retry with the other copy would be noticed too.
    asked += 1;
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto(routes.gallery);
  await expect(tiles(page).nth(1)).toHaveAttribute('data-phase', 'broken');
  // Leaves time for a repeated request to show up; the broken phase alone proves only that the
  // first one failed.
  await page.waitForTimeout(500);
  expect(asked).toBe(1);
});
