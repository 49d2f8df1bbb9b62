/*
 * Follows a picture from the viewer's wallpaper button to its result: on a phone the calls made to
 * the native wallpaper service, in a browser the cropped file that is downloaded. The phone tests
 * set up the bridge's answers before the page loads, choose a place in the dialog, and compare the
 * recorded calls with the expected crop edges. The browser tests catch the download and read its
 * size from the bytes. In both, the crop is the largest centred part of the picture with the shape
 * of the target screen.
 */
import type { Download, Page } from '@playwright/test';
import sharp from 'sharp';
import type { SetFromAssetOptions, WallpaperAnswer } from '../src/platform/wallpaper';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { answerNatively, nativeCalls } from './support/nativeBridge';
import { pageClock, progressDialog, snackBar, tapStampedAt } from './support/overlays';
import { swipe, viewer } from './support/viewerGestures';

const ember = 'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg';
const aurora = 'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049403197.jpg';
/**
 * Written the way getComputedStyle reports colours, so they can be compared as plain strings.
 */
const colours = { primary: 'rgb(32, 97, 80)', error: 'rgb(176, 0, 32)' };

async function chooseLocation(page: Page, label: 'Home screen' | 'Lock screen' | 'Both') {
  await viewer(page).button('SET AS WALLPAPER').click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
  // Without exact, a role's name matches on any part of it and regardless of case.
  await dialog.getByRole('button', { name: label, exact: true }).click();
}

async function snackBackground(page: Page): Promise<string> {
  return snackBar(page).evaluate((bar) => getComputedStyle(bar).backgroundColor);
}

/** The format and pixel size of a downloaded picture, read from its bytes. */
async function pictureFile(download: Download) {
  // Waits until the download has ended and gives null when it succeeded, so the path below belongs
  // to a finished file.
  const failure = await download.failure();
  if (failure) throw new Error(`download failed: ${failure}`);
  const { format, width, height } = await sharp(await download.path()).metadata();
  return { format, width, height };
}

/**
 * A phone's wallpaper service, through the native bridge stand-in, answering each screen's call on its own:
 * `home` for code 1, `lock` for code 2.
 */
async function wallpaperServiceAnswering(page: Page, home: WallpaperAnswer, lock: WallpaperAnswer) {
  // Has to come first: it puts the bridge in place whose nativePromise the next script wraps.
  await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: home });
  // The function runs in the browser and cannot see this scope, so both answers are handed over as
  // an argument.
  await page.addInitScript(
    ({ home, lock }) => {
      const bridge = (window as unknown as { Capacitor: { nativePromise: (...args: unknown[]) => unknown } })
        .Capacitor;
      const recordCall = bridge.nativePromise;
      bridge.nativePromise = async (plugin, method, options) => {
        // The original function still records the call, which is how wallpaperCalls can see it;
        // the answer it gives is dropped for the one chosen below.
        await recordCall(plugin, method, options);
        // Any code other than 2 gets the home screen's answer.
        return (options as { wallpaperLocation?: number }).wallpaperLocation === 2 ? lock : home;
      };
    },
    { home, lock },
  );
}

/**
 * Keeps the order in which the calls were made and drops those to other methods. Comparing the
 * list as a whole therefore checks number, order and edges at once.
 */
async function wallpaperCalls(page: Page): Promise<SetFromAssetOptions[]> {
  return (await nativeCalls(page))
    .filter((call) => call.method === 'setWallpaperFromAssetWithCrop')
    .map((call) => call.options as SetFromAssetOptions);
}

test.describe('set as wallpaper on a phone', () => {
  // A value of 1 means the wallpaper was set, 0 that it was not.
  const set = { value: 1 };
  const refused = { value: 0, reason: 'io-error' } as const;
  const outcomes = [
    { name: 'both set', home: set, lock: set, message: 'Wallpaper set', colour: colours.primary },
    {
      name: 'the home-screen call failing',
      home: refused,
      lock: set,
      message: 'Lock screen set; the home screen could not be set',
      colour: colours.error,
    },
    {
      name: 'the lock-screen call failing',
      home: set,
      lock: refused,
      message: 'Home screen set; the lock screen could not be set',
      colour: colours.error,
    },
    {
      name: 'both calls failing',
      home: refused,
      lock: refused,
      message: 'There was an error.',
      colour: colours.error,
    },
  ];
  // The four rows are all combinations of the two answers. Both calls are expected in each, so a
  // refused home screen must not keep the lock screen from being tried.
  for (const { name, home, lock, message, colour } of outcomes) {
    test(`"Both" with ${name} makes both calls and says "${message}"`, async ({ page }) => {
      await wallpaperServiceAnswering(page, home, lock);
      await page.goto(`${routes.gallery}/photo/9`);
      await chooseLocation(page, 'Both');
      // Looked for before the message, as the dialog is there only while the work goes on.
      await expect(progressDialog(page)).toContainText('Setting wallpaper');
      await expect(snackBar(page)).toHaveText(message);
      expect(await snackBackground(page)).toBe(colour);
      // 1920 × 390 / 844 is about 887.2, so the column is 887 wide. Of the 193 px left over, 96 go
      // to the left, and 96 + 887 = 983 is the right edge.
      const edges = { left: 96, top: 0, right: 983, bottom: 1920 };
      expect(await wallpaperCalls(page)).toEqual([
        { assetPath: ember, wallpaperLocation: 1, ...edges },
        { assetPath: ember, wallpaperLocation: 2, ...edges },
      ]);
    });
  }

  test('a wallpaper service answering 0 gives "There was an error." on the error colour', async ({
    page,
  }) => {
    const answer = { value: 0, reason: 'not-allowed' };
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: answer });
    const warnings: unknown[] = [];
    page.on('console', async (message) => {
      // The reason is expected as the second argument of the warning. Reading it from the browser
      // is asynchronous, so it can arrive after the snack bar, which is why the list is polled at
      // the end.
      if (message.type() === 'warning') warnings.push(await message.args()[1]?.jsonValue());
    });
    await page.goto(`${routes.gallery}/photo/9`);
    await chooseLocation(page, 'Home screen');
    await expect(snackBar(page)).toContainText('There was an error.');
    expect(await snackBackground(page)).toBe(colours.error);
    expect(await wallpaperCalls(page)).toEqual([
      { assetPath: ember, wallpaperLocation: 1, left: 96, top: 0, right: 983, bottom: 1920 },
    ]);
    await expect.poll(() => warnings).toContainEqual({ reason: 'not-allowed' });
  });

  test('the crop takes the wallpaper size the device asks for', async ({ page }) => {
    await answerNatively(page, 'Wallpaper', {
      setWallpaperFromAssetWithCrop: { value: 1 },
      desiredSize: { width: 1080, height: 2400 },
    });
    await page.goto(`${routes.gallery}/photo/9`);
    await chooseLocation(page, 'Home screen');
    await expect(snackBar(page)).toHaveText('Wallpaper set');
    // 1080 × 1920 on a 9 : 20 wallpaper: the centred 864-wide column, not the 390 × 844 screen's 887.
    expect(await wallpaperCalls(page)).toEqual([
      { assetPath: ember, wallpaperLocation: 1, left: 108, top: 0, right: 972, bottom: 1920 },
    ]);
  });

  // Each way of closing the dialog is a label for the test's name and the action itself.
  const dismissals: readonly [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    // Made well after the dialog opened: a tap in its first moments is the tail of the one that opened it.
    ['a tap outside it', async (page) => tapStampedAt(page, 20, 120, (await pageClock(page)) + 0.4)],
  ];
  for (const [way, dismiss] of dismissals) {
    test(`dismissing the location dialog with ${way} does nothing`, async ({ page }) => {
      await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
      await page.goto(`${routes.gallery}/photo/9`);
      await viewer(page).button('SET AS WALLPAPER').click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      // Focus on the first button shows that the dialog is ready to be dismissed.
      await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
      await dismiss(page);
      // Waited for first, so that the checks for no progress, no message and no call are made
      // after the dialog has closed.
      await expect(dialog).toHaveCount(0);
      await expect(progressDialog(page)).toHaveCount(0);
      await expect(snackBar(page)).toHaveCount(0);
      await expect(viewer(page).title).toHaveText('Ember Bokeh');
      expect(await wallpaperCalls(page)).toEqual([]);
    });
  }
});

test.describe('set as wallpaper on a phone held sideways', () => {
  // Wider than high, while the wallpaper's shape is still taken from the screen held upright, 412
  // × 915.
  test.use({ viewport: { width: 915, height: 412 } });

  test('"Both" on a portrait picture crops it upright, as the phone shows its wallpaper', async ({
    page,
  }) => {
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
    await page.goto(`${routes.gallery}/photo/0`);
    await expect(viewer(page).title).toHaveText('Aurora Drift');
    await chooseLocation(page, 'Both');
    await expect(snackBar(page)).toHaveText('Wallpaper set');
    // Aurora Drift, 1440 × 3120, on the 412 × 915 screen upright: the centred 1404-wide column, never a band.
    const edges = { left: 18, top: 0, right: 1422, bottom: 3120 };
    expect(await wallpaperCalls(page)).toEqual([
      { assetPath: aurora, wallpaperLocation: 1, ...edges },
      { assetPath: aurora, wallpaperLocation: 2, ...edges },
    ]);
  });

  test('in a browser the saved crop is upright too', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/0`);
    await expect(viewer(page).title).toHaveText('Aurora Drift');
    // The wait begins before the click, or a quick download could be over before anyone listens.
    const downloaded = page.waitForEvent('download');
    await viewer(page).button('SAVE WALLPAPER').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('Aurora Drift 1404x3120.jpg');
    // The name only claims a size; the bytes show that the saved picture has it.
    expect(await pictureFile(download)).toEqual({ format: 'jpeg', width: 1404, height: 3120 });
  });
});

test.describe('save wallpaper in a browser', () => {
  test('saves the crop for this screen without asking where, and says what to do with the file', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // Every download is gathered, so that a second one would be noticed.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).picture).toBeVisible();
    // A browser sets no wallpaper: the button does not say it would.
    await expect(viewer(page).button('SET AS WALLPAPER')).toHaveCount(0);
    // Counting starts once the picture is visible, which leaves out the viewer's own loading of
    // it. What remains must be a single fetch, made for the crop.
    const pictureReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/file_1622049436703.jpg')) pictureReads.push(request.resourceType());
    });
    await viewer(page).button('SAVE WALLPAPER').click();
    await expect(progressDialog(page)).toContainText('Saving wallpaper');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(snackBar(page)).toHaveText(
      "Saved Ember Bokeh 887x1920.jpg — set it as your wallpaper from your phone's settings",
    );
    // The progress dialog must be gone once the result is announced.
    await expect(progressDialog(page)).toHaveCount(0);
    expect(await snackBackground(page)).toBe(colours.primary);
    expect(downloads).toHaveLength(1);
    const [download] = downloads;
    // Narrows the type as well: an element taken from an array may be undefined.
    if (!download) throw new Error('no download');
    // Ember Bokeh is 1080 × 1920; the 390 × 844 screen is taller, so the centred 887-wide column is kept.
    expect(download.suggestedFilename()).toBe('Ember Bokeh 887x1920.jpg');
    expect(await pictureFile(download)).toEqual({ format: 'jpeg', width: 887, height: 1920 });
    expect(pictureReads).toEqual(['fetch']);
    expect(errors).toEqual([]);
  });

  test('after a swipe it saves the picture now on screen', async ({ page }) => {
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).picture).toBeVisible();
    await swipe(page, 330, 40);
    // Waits for the turn to be complete, so that the click falls on the new picture.
    await expect(viewer(page).title).toHaveText('Glacier Lines');
    await viewer(page).button('SAVE WALLPAPER').click();
    // The size is left open, since this test is about which picture is saved and not about its
    // crop.
    await expect(snackBar(page)).toContainText(/^Saved Glacier Lines \d+x\d+\.jpg — /);
    // A list with one entry also demands that there was exactly one download.
    expect(downloads.map((download) => download.suggestedFilename())).toEqual([
      expect.stringMatching(/^Glacier Lines \d+x\d+\.jpg$/),
    ]);
  });
});

test.describe('save wallpaper on a computer', () => {
  // No touch and no mobile mode, and the message then speaks of the computer's settings instead of
  // the phone's.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('saves the crop of the landscape screen and points to the computer’s settings', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    const downloaded = page.waitForEvent('download');
    await viewer(page).button('SAVE WALLPAPER').click();
    const download = await downloaded;
    // 1080 × 1920 on a 1280 × 800 screen: the centred 1080 × 675 band.
    expect(download.suggestedFilename()).toBe('Ember Bokeh 1080x675.jpg');
    expect(await pictureFile(download)).toEqual({ format: 'jpeg', width: 1080, height: 675 });
    await expect(snackBar(page)).toHaveText(
      "Saved Ember Bokeh 1080x675.jpg — set it as your wallpaper from your computer's settings",
    );
  });
});
