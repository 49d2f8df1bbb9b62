/*
 * Checks that the title and the position counter keep up with touch swipes, at both ends of the
 * gallery and while the chrome is hidden. A table of swipes, each paired with the index it must
 * land on, becomes one test per row, and expectAt checks the counter's text and its accessible
 * name after each swipe. pagerReady has to come before the first swipe of a test.
 */
import type { Page } from '@playwright/test';
import { galleryPictures } from '../src/config/assetManifest.generated';
import { expect, routes, test } from './support/app';
import { swipe, viewer } from './support/viewerGestures';

const count = galleryPictures.length;
const nameAt = (index: number) => galleryPictures[index]?.name ?? '';
const positionOf = (page: Page) => viewer(page).root.locator('.vw-viewer-position');

/** Nothing moving and the pager built, so a swipe lands on it. */
async function pagerReady(page: Page) {
  // Both conditions must hold at the same moment, on a viewer page that is not inert and a stage
  // no longer marked data-unshown.
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      document.querySelector('.vw-viewer-page:not([inert]) .vw-viewer-stage:not([data-unshown]) .pswp') !==
        null,
  );
}

async function expectAt(page: Page, index: number) {
  await expect(viewer(page).title).toHaveText(nameAt(index));
  const position = positionOf(page);
  await expect(position).toHaveText(`${index + 1} / ${count}`);
  await expect(position).toHaveAccessibleName(`Picture ${index + 1} of ${count}`);
}

test.describe('where you are in the viewer', () => {
  // Start and end x of a drag: 290 px to the left brings the next picture, 290 px to the right the
  // previous one.
  const swipeTo = { next: [330, 40], previous: [40, 330] } as const;
  // Each swipe, and the picture it must land on.
  const cases: { name: string; start: number; swipes: [keyof typeof swipeTo, number][] }[] = [
    {
      name: 'from the third on to "5 / 78", back and on again',
      start: 2,
      swipes: [
        ['next', 3],
        ['next', 4],
        ['previous', 3],
        ['next', 4],
      ],
    },
    {
      name: 'back from the first stays on it',
      start: 0,
      swipes: [
        ['previous', 0],
        ['next', 1],
      ],
    },
    {
      name: 'on from the last stays on it',
      start: count - 1,
      swipes: [
        ['next', count - 1],
        ['previous', count - 2],
      ],
    },
  ];
  for (const { name, start, swipes } of cases) {
    test(`the position follows swipes: ${name}`, async ({ page }) => {
      await page.goto(`${routes.gallery}/photo/${start}`);
      await expectAt(page, start);
      await pagerReady(page);
      // Each swipe starts where the last one ended: the first case begins at index 2 and runs
      // through 3, 4, 3, 4.
      for (const [direction, index] of swipes) {
        const [fromX, toX] = swipeTo[direction];
        await swipe(page, fromX, toX);
        await expectAt(page, index);
      }
    });
  }

  test('swipes made with the chrome hidden show once it is back; no turn buttons on a phone', async ({
    page,
  }) => {
    await page.goto(`${routes.gallery}/photo/4`);
    await expectAt(page, 4);
    await pagerReady(page);
    await expect(viewer(page).button('Next picture')).toBeHidden();
    await expect(viewer(page).button('Previous picture')).toBeHidden();
    // The middle of a 390 × 844 screen. One tap there takes the chrome away, and the same tap
    // further down brings it back.
    await page.touchscreen.tap(195, 422);
    await expect(positionOf(page)).toHaveCount(0);
    await swipe(page, 330, 40);
    // Title and counter are gone now, so the alt text tells which picture is shown. Waiting for it
    // also keeps the second swipe from starting before the first has landed.
    await expect(viewer(page).picture).toHaveAttribute('alt', nameAt(5));
    await swipe(page, 330, 40);
    await expect(viewer(page).picture).toHaveAttribute('alt', nameAt(6));
    await page.touchscreen.tap(195, 422);
    await expectAt(page, 6);
  });
});
