/*
 * Presses the viewer's Share button in browsers that react differently, each staged by redefining
 * canShare or share on navigator. A sheet that takes files records them in window.__shared, one
 * that rejects leaves a mark on the body, and a browser without canShare must lead to a download.
 * The tests compare these traces with the snack bar, the progress dialog and the console warnings.
 * The staging has to come before goto, since init scripts take effect when a document loads.
 */
import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { progressDialog, snackBar } from './support/overlays';
import { viewer } from './support/viewerGestures';

/**
 * Written out by hand, so the index must follow the picture if the gallery's order changes. The
 * file name is the one people see, not the server's: file_1622049436703.jpg has to be offered as
 * Ember Bokeh.jpg.
 */
const pictures = {
  jpeg: {
    index: 9,
    fileName: 'Ember Bokeh.jpg',
    type: 'image/jpeg',
    asset: '/downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg',
  },
  png: {
    index: 4,
    fileName: 'Paper Suns.png',
    type: 'image/png',
    asset: '/downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049416175.png',
  },
} as const;

/**
 * The imports make this a module, so Window can be extended only through declare global. The field
 * is optional because fileSharingBrowser alone creates it.
 */
declare global {
  interface Window {
    __shared?: { name: string; type: string; bytes: number[] }[];
  }
}

/** A browser whose share sheet takes files and records what it was offered. */
async function fileSharingBrowser(page: Page) {
  await page.addInitScript(() => {
    window.__shared = [];
    // Defined on the navigator object itself, where it takes precedence over a method the browser
    // has on the prototype.
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Accepts image types alone, so a file offered with an empty type is turned down. With no
      // files, every() gives true.
      value: (data: ShareData) => (data.files ?? []).every((file) => file.type.startsWith('image/')),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          // The bytes are awaited before push is called, so a length of 1 means one complete
          // record.
          window.__shared?.push({
            name: file.name,
            type: file.type,
            bytes: [...new Uint8Array(await file.arrayBuffer())],
          });
        }
      },
    });
  });
}

/** A browser whose share sheet answers every offer with the rejection `name` (AbortError: the user closed it). */
async function shareSheetRejecting(page: Page, name: string) {
  // The function runs inside the page and cannot see the test's variables, so the name is handed
  // over as an argument.
  await page.addInitScript((name) => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        // Set before the throw, so a test can tell that the sheet was reached and not just that
        // nothing happened.
        document.body.dataset.sheetOpened = 'yes';
        // Thrown in an async function, this rejects the promise as a real share would; the second
        // argument becomes the error's name.
        throw new DOMException('The share sheet did not share', name);
      },
    });
  }, name);
}

/**
 * In the form getComputedStyle returns, whichever notation the style sheet uses.
 */
const errorColour = 'rgb(176, 0, 32)';

async function assetBytes(page: Page, path: string): Promise<number[]> {
  const response = await page.request.get(path);
  // Keeps the body of an error answer from being taken for the picture's bytes.
  expect(response.ok()).toBe(true);
  return [...(await response.body())];
}

test.describe('share', () => {
  for (const picture of Object.values(pictures)) {
    test(`offers ${picture.fileName} with its unchanged bytes to a share sheet that takes files`, async ({
      page,
    }) => {
      await fileSharingBrowser(page);
      await page.goto(`${routes.gallery}/photo/${picture.index}`);
      await viewer(page).button('Share').click();
      await expect(progressDialog(page)).toHaveCount(0);
      // The dialog's absence could also mean that it has not opened yet, so the record itself is
      // waited for.
      await expect.poll(() => page.evaluate(() => window.__shared?.length)).toBe(1);
      const [shared] = (await page.evaluate(() => window.__shared)) ?? [];
      expect(shared?.name).toBe(picture.fileName);
      expect(shared?.type).toBe(picture.type);
      expect(shared?.bytes).toEqual(await assetBytes(page, picture.asset));
    });
  }

  test('downloads the file when the browser cannot share files', async ({ page }) => {
    await page.addInitScript(() => {
      // The name still exists on navigator but holds undefined, so the app has to look at the
      // value and not merely at whether the name is there.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    });
    await page.goto(`${routes.gallery}/photo/${pictures.png.index}`);
    const downloaded = page.waitForEvent('download');
    await viewer(page).button('Share').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(pictures.png.fileName);
    const { readFile } = await import('node:fs/promises');
    expect([...(await readFile(await download.path()))]).toEqual(await assetBytes(page, pictures.png.asset));
    await expect(progressDialog(page)).toHaveCount(0);
  });

  test('shows "Sharing" while the picture is read', async ({ page }) => {
    // The promise runs its function at once, so the real resolver replaces this empty one before
    // the route is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds requests for this file until release() is called, so the reading lasts as long as the
    // checks need.
    await page.route(`**${pictures.jpeg.asset}`, async (route) => {
      await held;
      await route.continue();
    });
    await fileSharingBrowser(page);
    await page.goto(`${routes.gallery}/photo/${pictures.jpeg.index}`);
    await viewer(page).button('Share').click();
    await expect(progressDialog(page)).toContainText('Sharing');
    // Escape must not close the dialog during the read, which is why the same text is checked
    // again after it.
    await page.keyboard.press('Escape');
    await expect(progressDialog(page)).toContainText('Sharing');
    release();
    await expect(progressDialog(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__shared?.length)).toBe(1);
  });

  test('a cancelled share sheet says nothing and saves nothing', async ({ page }) => {
    await shareSheetRejecting(page, 'AbortError');
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().startsWith('Sharing')) warnings.push(message.text());
    });
    await page.goto(`${routes.gallery}/photo/${pictures.png.index}`);
    await viewer(page).button('Share').click();
    // Proves that the sheet was opened and refused; otherwise the absences below could hold
    // because nothing had happened yet.
    await expect(page.locator('body[data-sheet-opened="yes"]')).toHaveCount(1);
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    expect(downloads).toEqual([]);
    expect(warnings).toEqual([]);
  });

  // Each arrange must leave the viewer open at the JPEG with the failure in place, because the
  // shared test presses Share next and expects that picture's name in the warning.
  const failures: readonly { name: string; arrange: (page: Page) => Promise<void> }[] = [
    {
      name: 'offline',
      arrange: async (page) => {
        await fileSharingBrowser(page);
        await page.goto(`${routes.gallery}/photo/${pictures.jpeg.index}`);
        await expect(viewer(page).picture).toBeVisible();
        // Cut off only once the picture is on screen, as the page could not load offline.
        await page.context().setOffline(true);
      },
    },
    {
      name: 'when the share sheet fails',
      arrange: async (page) => {
        await shareSheetRejecting(page, 'DataError');
        await page.goto(`${routes.gallery}/photo/${pictures.jpeg.index}`);
      },
    },
  ];
  for (const { name, arrange } of failures) {
    test(`share ${name} says "The picture could not be shared" on the error colour, and logs why`, async ({
      page,
    }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('Sharing'))
          warnings.push(message.text());
      });
      await arrange(page);
      await viewer(page).button('Share').click();
      await expect(snackBar(page)).toHaveText('The picture could not be shared');
      await expect(progressDialog(page)).toHaveCount(0);
      expect(await snackBar(page).evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(errorColour);
      // Offline, the recording sheet must have received nothing. The rejecting browser has no list
      // at all, hence the fallback to an empty one.
      expect(await page.evaluate(() => window.__shared ?? [])).toEqual([]);
      expect(warnings).toEqual([expect.stringContaining(`Sharing ${pictures.jpeg.fileName} failed`)]);
    });
  }
});
