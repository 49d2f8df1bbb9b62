/*
 * Checks the figures the viewer gives for a picture and its warning when the wallpaper would have
 * fewer pixels than the screen. The same two cases drive both the details sheet and the wallpaper
 * preview, so the two places must agree on when to warn. All expected values depend on the fixed
 * screen size and pixel ratio set below.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { swipe, viewer } from './support/viewerGestures';

// A 1080 × 2400 phone: 360 × 800 points at three device pixels each.
test.use({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 3 });

/** The sheet's facts as its rows show them, label then value. */
const factsOf = (sheet: Locator) =>
  sheet
    .locator('.vw-info-fact')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent]),
    );

async function openInfo(page: Page): Promise<Locator> {
  await viewer(page).button('Info').click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('the picture facts', () => {
  // The wallpaper is the largest part of the picture in the screen's shape, 1080:2400 or 0.45. A
  // height of 1440 gives 1440 × 0.45 = 648 wide, below the screen's 1080, so there is a warning. A
  // height of 3120 gives 1404, which fits the picture's 1440 and exceeds the screen.
  const cases = [
    {
      name: 'Saffron Dunes',
      index: 6,
      facts: [
        ['Name', 'Saffron Dunes'],
        ['Size', '2560 × 1440 pixels'],
        ['File size', '107 kB'],
        ['Wallpaper on this screen', '648 × 1440 pixels'],
      ],
      warning: ['Lower resolution than your screen', 'Wallpaper 648 × 1440, screen 1080 × 2400'],
    },
    {
      name: 'Aurora Drift',
      index: 0,
      facts: [
        ['Name', 'Aurora Drift'],
        ['Size', '1440 × 3120 pixels'],
        ['File size', '109 kB'],
        ['Wallpaper on this screen', '1404 × 3120 pixels'],
      ],
      warning: undefined,
    },
  ];
  for (const { name, index, facts, warning } of cases) {
    test(`the sheet of ${name} gives its figures${warning ? ' and warns of its resolution' : ' and no warning'}`, async ({
      page,
    }) => {
      await page.goto(`${routes.gallery}/photo/${index}`);
      await expect(viewer(page).title).toHaveText(name);
      const sheet = await openInfo(page);
      // Polled because the rows are read in one go, and the sheet being visible does not prove
      // that every figure is already filled in.
      await expect.poll(() => factsOf(sheet)).toEqual(facts);
      const note = sheet.getByRole('note');
      // Given a list, `toHaveText` requires exactly that many paragraphs, in that order.
      if (warning) await expect(note.locator('p')).toHaveText(warning);
      else await expect(note).toHaveCount(0);
    });
  }

  for (const { name, index, warning } of cases) {
    test(`the wallpaper preview of ${name} ${warning ? 'warns of its resolution too' : 'gives no warning'}`, async ({
      page,
    }) => {
      await page.goto(`${routes.gallery}/photo/${index}`);
      await expect(viewer(page).picture).toBeVisible();
      await viewer(page).button('Preview wallpaper').click();
      const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
      await expect(preview.locator('img')).toBeVisible();
      const note = preview.getByRole('note');
      if (warning) await expect(note.locator('p')).toHaveText(warning);
      else await expect(note).toHaveCount(0);
    });
  }

  test('the sheet is of the picture swiped to, and Escape closes it back to its button', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/5`);
    await expect(viewer(page).title).toHaveText('Midnight Orbit');
    // The swipe is made with raw positions, so it must wait until nothing is moving and the stage
    // is shown; a drag begun earlier could be lost.
    await page.waitForFunction(
      () =>
        document.getAnimations().every((a) => a.playState !== 'running') &&
        document.querySelector('.vw-viewer-page:not([inert]) .vw-viewer-stage:not([data-unshown]) .pswp') !==
          null,
    );
    await swipe(page, 330, 40);
    await expect(viewer(page).title).toHaveText('Saffron Dunes');
    const sheet = await openInfo(page);
    // Picture 6 has the warning, so finding it here shows that the sheet follows the swipe and not
    // the address first opened.
    await expect(sheet.getByRole('note')).toContainText('Lower resolution than your screen');
    await expect.poll(() => factsOf(sheet)).toContainEqual(['Name', 'Saffron Dunes']);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Focus has to return to the button that opened the sheet, so that a keyboard user keeps their
    // place.
    await expect(viewer(page).button('Info')).toBeFocused();
    await expect(viewer(page).title).toHaveText('Saffron Dunes');
  });
});
