/*
 * Saves pictures from the viewer in a browser and checks the outcome: a readable one arrives as a
 * download equal to the server's file, an unreadable one gives a message and no download. Pictures
 * come from the generated manifest, whose array position is also the number in the viewer's
 * address. Each test waits for the viewer, presses the button, then reads the snack bar and the
 * progress dialog.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { galleryPictures } from '../src/config/assetManifest.generated';
import { expect, routes, test } from './support/app';
import { progressDialog, snackBar } from './support/overlays';
import { viewer } from './support/viewerGestures';

// "Save" alone: in a browser the wallpaper button beside it is "SAVE WALLPAPER".
const saveButton = (page: Page) => viewer(page).root.getByRole('button', { name: 'Save', exact: true });

/** The asset's bytes as the server holds them. */
async function servedBytes(page: Page, asset: string): Promise<number[]> {
  // The page's request context is not intercepted by page.route, so this reads the server's own
  // answer.
  const response = await page.request.get(`/${asset}`);
  expect(response.ok()).toBe(true);
  return [...(await response.body())];
}

test.describe('saving the picture to the phone', () => {
  const pictures = [
    { what: 'a JPEG', name: 'Saffron Dunes' },
    { what: 'a PNG', name: 'Paper Suns' },
  ];
  for (const { what, name } of pictures) {
    test(`in a browser, ${what} is downloaded whole under its name, and the viewer says so`, async ({
      page,
    }) => {
      // An unknown name gives -1, and galleryPictures[-1] is undefined, so the guard below stops
      // the test before it opens photo/-1.
      const index = galleryPictures.findIndex((picture) => picture.name === name);
      const picture = galleryPictures[index];
      if (!picture) throw new Error(`no picture ${name}`);
      await page.goto(`${routes.gallery}/photo/${index}`);
      await expect(viewer(page).title).toHaveText(name);
      // The wait starts before the click, because a download that began earlier would be missed.
      const downloaded = page.waitForEvent('download');
      await saveButton(page).click();
      const download = await downloaded;
      expect(download.suggestedFilename()).toBe(picture.fileName);
      expect([...(await readFile(await download.path()))]).toEqual(await servedBytes(page, picture.image));
      await expect(snackBar(page)).toHaveText(`Downloaded as ${picture.fileName}`);
      await expect(progressDialog(page)).toHaveCount(0);
    });
  }

  test('a picture that cannot be read is not downloaded, and the viewer says it was not saved', async ({
    page,
  }) => {
    const picture = galleryPictures[6];
    if (!picture) throw new Error('no seventh picture');
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.goto(`${routes.gallery}/photo/6`);
    await expect(viewer(page).picture).toBeVisible();
    // Gone from the server once on screen: the save reads it afresh.
    await page.route(`**/${picture.image}`, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await saveButton(page).click();
    await expect(snackBar(page)).toHaveText('The picture could not be saved.');
    await expect(progressDialog(page)).toHaveCount(0);
    // The message is up and the dialog gone, so the save has ended; sooner, an empty list would
    // prove nothing.
    expect(downloads).toEqual([]);
  });
});
