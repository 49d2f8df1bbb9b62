import type { Download, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { answerNatively, nativeCalls } from './support/nativeBridge';
import { pageClock, progressDialog, snackBar, tapStampedAt } from './support/overlays';
import { swipe, viewer } from './support/viewerGestures';

const ember = 'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg';
const colours = { primary: 'rgb(32, 97, 80)', error: 'rgb(176, 0, 32)' };

async function chooseLocation(page: Page, label: 'Home screen' | 'Lock screen' | 'Both') {
  await viewer(page).button('SET AS WALLPAPER').click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
  await dialog.getByRole('button', { name: label, exact: true }).click();
}

async function snackBackground(page: Page): Promise<string> {
  return snackBar(page).evaluate((bar) => getComputedStyle(bar).backgroundColor);
}

/** The pixel size of a downloaded picture. */
async function pictureSize(download: Download) {
  const failure = await download.failure();
  if (failure) throw new Error(`download failed: ${failure}`);
  const { width, height } = await sharp(await download.path()).metadata();
  return { width, height };
}

test.describe('set as wallpaper', () => {
  test('"Both" shows the progress dialog, reads the picture once, saves one cropped picture and says it was saved, by name', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).picture).toBeVisible();
    const pictureReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/file_1622049436703.jpg')) pictureReads.push(request.resourceType());
    });
    await chooseLocation(page, 'Both');
    await expect(progressDialog(page)).toContainText('Setting wallpaper');
    // The browser set no wallpaper: the message says what it did and what is left to do.
    await expect(snackBar(page)).toContainText(
      "Saved Ember Bokeh 887x1920.jpg — set it as your wallpaper from your phone's settings",
    );
    await expect(progressDialog(page)).toHaveCount(0);
    expect(await snackBackground(page)).toBe(colours.primary);
    expect(downloads).toHaveLength(1);
    const [download] = downloads;
    if (!download) throw new Error('no download');
    // Ember Bokeh is 1080 × 1920; the 390 × 844 screen is taller, so the centred 887-wide band is kept.
    expect(download.suggestedFilename()).toBe('Ember Bokeh 887x1920.jpg');
    expect(await pictureSize(download)).toEqual({ width: 887, height: 1920 });
    expect(pictureReads).toEqual(['fetch']);
    expect(errors).toEqual([]);
  });

  test('after a swipe it acts on the picture now on screen', async ({ page }) => {
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).picture).toBeVisible();
    await swipe(page, 330, 40);
    await expect(viewer(page).title).toHaveText('Glacier Lines');
    await chooseLocation(page, 'Lock screen');
    await expect(snackBar(page)).toContainText(/^Saved Glacier Lines \d+x\d+\.jpg — /);
    expect(downloads.map((download) => download.suggestedFilename())).toEqual([
      expect.stringMatching(/^Glacier Lines \d+x\d+\.jpg$/),
    ]);
  });

  test('a wallpaper service answering 0 gives "There was an error." on the error colour', async ({
    page,
  }) => {
    const answer = { value: 0, reason: 'not-allowed' };
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: answer });
    const warnings: unknown[] = [];
    page.on('console', async (message) => {
      if (message.type() === 'warning') warnings.push(await message.args()[1]?.jsonValue());
    });
    await page.goto(`${routes.gallery}/photo/9`);
    await chooseLocation(page, 'Home screen');
    await expect(snackBar(page)).toContainText('There was an error.');
    expect(await snackBackground(page)).toBe(colours.error);
    expect(await nativeCalls(page)).toEqual([
      {
        plugin: 'Wallpaper',
        method: 'setWallpaperFromAssetWithCrop',
        options: { assetPath: ember, wallpaperLocation: 1, left: 96, top: 0, right: 983, bottom: 1920 },
      },
    ]);
    await expect.poll(() => warnings).toContainEqual({ reason: 'not-allowed' });
  });

  const dismissals: readonly [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    // Made well after the dialog opened: a tap in its first moments is the tail of the one that opened it.
    ['a tap outside it', async (page) => tapStampedAt(page, 20, 120, (await pageClock(page)) + 0.4)],
  ];
  for (const [way, dismiss] of dismissals) {
    test(`dismissing the location dialog with ${way} does nothing`, async ({ page }) => {
      await page.goto(`${routes.gallery}/photo/9`);
      await viewer(page).button('SET AS WALLPAPER').click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
      await dismiss(page);
      await expect(dialog).toHaveCount(0);
      await expect(progressDialog(page)).toHaveCount(0);
      await expect(snackBar(page)).toHaveCount(0);
      await expect(viewer(page).title).toHaveText('Ember Bokeh');
    });
  }
});
