/*
 * Checks when gallery tiles animate: a recorder placed in the page before its own scripts run
 * lists the animations and transitions started inside a tile, and each test reads that list back.
 * One test expects no motion from the first tiles, the other holds a picture's request back to see
 * the spinner and then the fade.
 */
import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';

interface TileMotion {
  readonly index: number;
  readonly kind: string;
  readonly on: string;
}

/** Notes every CSS animation and transition that starts inside a gallery tile. */
async function recordTileMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: TileMotion[] = [];
    (window as unknown as { __tileMotion: TileMotion[] }).__tileMotion = seen;
    for (const kind of ['animationstart', 'transitionrun']) {
      document.addEventListener(
        kind,
        (event) => {
          const target = event.target as Element;
          // The event can target something without closest, such as the document itself; the
          // optional call then gives undefined and nothing is noted.
          const tile = target.closest?.<HTMLElement>('.vw-tile');
          if (tile) seen.push({ index: Number(tile.dataset.index), kind, on: target.className });
        },
        true,
      );
    }
  });
}

const tileMotion = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tileMotion: TileMotion[] }).__tileMotion);

const galleryTile = (page: Page, index: number) =>
  page.locator(`.vw-page[data-route="${routes.gallery}"] .vw-tile[data-index="${index}"]`);

test('tiles of the first screen opened from dashboard 2 show their pictures with no spinner and no fade', async ({
  page,
}) => {
  await recordTileMotion(page);
  await page.goto(routes.dashboard2);
  await page
    .locator(`.vw-page[data-route="${routes.dashboard2}"]`)
    .getByRole('button', { name: 'VANTOR' })
    .click();
  for (const index of [0, 1]) {
    await expect(galleryTile(page, index)).toHaveAttribute('data-phase', 'settled');
    await expect(galleryTile(page, index).locator('.vw-tile-spinner')).toBeHidden();
    await expect(galleryTile(page, index).locator('img')).toHaveCSS('opacity', '1');
  }
  // Read only after both tiles have settled, when a fade on the way there would already be in the
  // list; motion in other tiles is ignored.
  expect((await tileMotion(page)).filter((motion) => motion.index < 2)).toEqual([]);
  // The first screen comes alone; the rest of the grid follows once the page is in place.
  await expect(page.locator(`.vw-page[data-route="${routes.gallery}"] .vw-tile`)).toHaveCount(78);
});

test('a tile whose picture loads as it scrolls in still shows the spinner, then fades the picture in', async ({
  page,
}) => {
  await recordTileMotion(page);
  // The picture is held back until the spinner has been seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/thumbnails\/.*-\d+\.webp$/, async (route) => {
    // The request names no tile, so it is found by looking for the picture's path in each tile's
    // srcset; -1 stands for none, and such requests pass straight through.
    const index = await page.evaluate((url) => {
      const tile = [...document.querySelectorAll<HTMLElement>('.vw-tile')].find((element) =>
        element.querySelector<HTMLImageElement>('img')?.srcset.includes(new URL(url).pathname),
      );
      return Number(tile?.dataset.index ?? -1);
    }, route.request().url());
    if (index === 5) await held;
    await route.continue();
  });
  await page.goto(routes.gallery);
  await expect(galleryTile(page, 0)).toHaveAttribute('data-phase', /loaded|settled/);
  await page.locator(`.vw-page[data-route="${routes.gallery}"] .vw-gallery-scroller`).evaluate((scroller) => {
    scroller.scrollTop = 5 * 394 - 200;
  });
  await expect(galleryTile(page, 5)).toHaveAttribute('data-phase', 'loading');
  await expect
    .poll(async () => (await tileMotion(page)).some((m) => m.index === 5 && m.kind === 'animationstart'))
    .toBe(true);
  // Released only when the loading phase and the running spinner have both been seen; earlier, the
  // picture could settle before either check.
  release();
  await expect(galleryTile(page, 5)).toHaveAttribute('data-phase', 'settled');
  const fades = (await tileMotion(page)).filter((m) => m.index === 5 && m.kind === 'transitionrun');
  // Sorted, so the test does not depend on whether the spinner or the picture starts its
  // transition first; a repeated one would make the list longer and fail.
  expect(fades.map((m) => m.on).sort()).toEqual([
    'vw-spinner vw-tile-spinner',
    'vw-tile-image vw-cover-picture',
  ]);
});
