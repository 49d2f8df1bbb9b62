/*
 * Checks that leftover input neither picks a wallpaper location nor dismisses the progress dialog.
 * The native side gives prepared answers and records its calls, so the first tests open a picture,
 * disturb the location dialog and read that record: it must be empty until one deliberate choice
 * and hold a single entry after it. The last test holds back a picture request instead, which
 * keeps the progress dialog up while Escape is pressed.
 */
import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { answerNatively, nativeCalls } from './support/nativeBridge';
import { pageClock, progressDialog, snackBar, tapStampedAt } from './support/overlays';
import { viewer } from './support/viewerGestures';

const homeScreen = 1;

async function openViewer(page: Page) {
  await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
  await page.goto(`${routes.gallery}/photo/9`);
  await expect(viewer(page).picture).toBeVisible();
}

const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** The wallpaper locations the stand-in native side was asked to set, in order. */
async function locationsSet(page: Page): Promise<unknown[]> {
  return (await nativeCalls(page))
    .filter((call) => call.method === 'setWallpaperFromAssetWithCrop')
    .map((call) => (call.options as { wallpaperLocation: number }).wallpaperLocation);
}

/** The dialog stayed up untouched; one deliberate choice then sets the home screen, once. */
async function expectOpenUntilChosen(page: Page, choose: () => Promise<void>) {
  const dialog = locationDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
  await expect(progressDialog(page)).toHaveCount(0);
  // An empty list here makes the entry found at the end the work of `choose` alone. A stray choice
  // that also went through would leave two entries, [1, 1].
  expect(await locationsSet(page)).toEqual([]);
  await choose();
  await expect(snackBar(page)).toHaveText('Wallpaper set');
  await expect(dialog).toHaveCount(0);
  expect(await locationsSet(page)).toEqual([homeScreen]);
}

test.describe('the location dialog takes no action from a stray key or tap', () => {
  test('Enter held down on SET AS WALLPAPER opens the dialog and chooses nothing; one more press chooses', async ({
    page,
  }) => {
    await openViewer(page);
    await viewer(page).button('SET AS WALLPAPER').focus();
    await page.keyboard.down('Enter');
    // Waiting for the focus to move makes the repeats below land on the dialog's button, not on
    // the one that opened it.
    await expect(locationDialog(page).getByRole('button', { name: 'Home screen' })).toBeFocused();
    // About 0.7 s of the keyboard's repeat, which reports each press after the first as a repeat.
    for (let repeat = 0; repeat < 21; repeat += 1) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expectOpenUntilChosen(page, () => page.keyboard.press('Enter'));
  });

  for (const gapMs of [40, 150, 280]) {
    test(`a double tap on SET AS WALLPAPER ${gapMs} ms apart leaves the dialog open`, async ({ page }) => {
      await openViewer(page);
      const box = await viewer(page).button('SET AS WALLPAPER').boundingBox();
      if (!box) throw new Error('SET AS WALLPAPER is not drawn');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The page clock counts in seconds, so a gap of 280 ms adds 0.28. Counting from `first`
      // keeps the stamped gap exact, however long the wait for the dialog takes.
      const first = await pageClock(page);
      await tapStampedAt(page, x, y, first);
      await expect(locationDialog(page)).toBeVisible();
      // The second tap lands where the button was: on the dialog's backdrop.
      await tapStampedAt(page, x, y, first + gapMs / 1000);
      await expectOpenUntilChosen(page, () =>
        locationDialog(page).getByRole('button', { name: 'Home screen' }).tap(),
      );
    });
  }

  test('the progress dialog stays through Escape pressed again and again and held down', async ({ page }) => {
    await openViewer(page);
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler is set up. The empty function just gives it a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/file_1622049436703.jpg', async (route) => {
      await held;
      await route.continue();
    });
    // Kept to show that Escape did not step back in the history either.
    const url = page.url();
    await viewer(page).button('SET AS WALLPAPER').click();
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
    await expect(progressDialog(page)).toContainText('Setting wallpaper');
    // The browser closes a dialog anyway at the second close request made without a tap in between.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
    await page.keyboard.down('Escape');
    for (let repeat = 0; repeat < 10; repeat += 1) await page.keyboard.down('Escape');
    await page.keyboard.up('Escape');
    await expect(progressDialog(page)).toBeVisible();
    expect(page.url()).toBe(url);
    // Lets the held request go on, so the same run can also finish normally.
    release();
    await expect(snackBar(page)).toHaveText('Wallpaper set');
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
  });
});
