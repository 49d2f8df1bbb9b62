/*
 * Checks the wallpaper preview from gesture to native call: a drag or key moves the crop, a choice
 * button sets it, and the rectangle sent is compared mostly with one worked out by the app's own
 * cropForShape. Tests that record calls answer the native bridge before the page loads, open the
 * preview next and read the record after the snack bar or the closed dialog shows that the work is
 * done. Further tests cover broken pictures, a window held sideways, and a browser without the
 * bridge, where the crop is saved as a file.
 */
import type { Locator, Page } from '@playwright/test';
import type { SetFromAssetOptions } from '../src/platform/wallpaper';
import { cropForShape } from '../src/viewer/wallpaper/computeCrop';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { answerNatively, nativeCalls } from './support/nativeBridge';
import { progressDialog, snackBar } from './support/overlays';
import { swipe, viewer } from './support/viewerGestures';

/**
 * The expected crops are worked out for this shape, so the tests that use them need a window of
 * the same proportions.
 */
const phone = { width: 390, height: 844 };
/** Ember Bokeh, 1080 × 1920: wider than the phone's shape, so its crop moves across. */
const ember = { index: 9, name: 'Ember Bokeh', width: 1080, height: 1920 };
/**
 * A crop as tall as the picture is 1920 × 390 / 844, about 887 pixels wide, which leaves about 193
 * to share between the two sides.
 */
const emberCentred = cropForShape(ember, phone);
/**
 * This is the largest left edge a crop can have, since its right edge then equals the picture's
 * width: left + crop width = 1080.
 */
const emberSpare = ember.width - emberCentred.width;

/** Every wallpaper plug-in call goes to a stand-in native side, is recorded and answered with `value`. */
async function recordWallpaperCalls(page: Page, value = 1): Promise<() => Promise<SetFromAssetOptions[]>> {
  await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value } });
  // Returns a reader instead of a list, because the calls come later; each use asks the page again
  // for the Wallpaper calls made so far.
  return async () =>
    (await nativeCalls(page))
      .filter((call) => call.plugin === 'Wallpaper')
      .map((call) => call.options as SetFromAssetOptions);
}

async function openPreview(
  page: Page,
  index = ember.index,
  query = '',
): Promise<{ preview: Locator; crop: Locator }> {
  await page.goto(`${routes.gallery}/photo/${index}${query}`);
  await expect(viewer(page).picture).toBeVisible();
  await viewer(page).button('Preview wallpaper').click();
  const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
  const crop = preview.getByRole('slider');
  // Key presses go to whatever has focus, so tests that use the keyboard right after this helper
  // depend on the slider having it already.
  await expect(crop).toBeFocused();
  await expect(preview.locator('img')).toBeVisible();
  return { preview, crop };
}

/** A mouse drag with the button held, in steps as a hand moves. */
async function mouseDrag(page: Page, fromX: number, toX: number, y = 420) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // The steps make the browser see intermediate moves, not a single jump from start to end.
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

const edgesOf = (call: SetFromAssetOptions) => ({
  left: call.left,
  top: call.top,
  right: call.right,
  bottom: call.bottom,
});

test.describe('the wallpaper preview', () => {
  test('a drag to the left then "Both" sets the crop right of centre, home then lock', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const calls = await recordWallpaperCalls(page);
    const { preview, crop } = await openPreview(page);
    await expect(crop).toHaveAttribute('aria-valuetext', 'Centred');
    // Thirty pixels are too few to reach the edge: at 1920 / 844 picture pixels to one on the
    // screen they are worth about 68, less than the 96 or so left on that side.
    await swipe(page, 300, 270);
    await expect(crop).not.toHaveAttribute('aria-valuetext', 'Centred');
    await preview.getByRole('button', { name: 'Both', exact: true }).click();
    await expect(progressDialog(page)).toContainText('Setting wallpaper');
    await expect(snackBar(page)).toContainText('Wallpaper set');
    await expect(preview).toHaveCount(0);
    await expect(viewer(page).title).toHaveText(ember.name);

    // Read only once the dialog is gone, so that both calls are in; the order of the list shows
    // home, code 1, before lock, code 2.
    const sent = await calls();
    expect(sent.map((call) => [call.assetPath, call.wallpaperLocation])).toEqual([
      [expect.stringContaining('file_1622049436703.jpg'), 1],
      [expect.stringContaining('file_1622049436703.jpg'), 2],
    ]);
    const [home, lock] = sent.map(edgesOf);
    expect(lock).toEqual(home);
    // The picture followed the finger: its right part came into view, inside the picture and the same size.
    expect(home?.left).toBeGreaterThan(emberCentred.left);
    // Strictly below the spare width, so the drag is known not to have been stopped by the edge;
    // with the check above this puts left between about 96 and 193.
    expect(home?.left).toBeLessThan(emberSpare);
    expect(home).toEqual({
      left: home?.left,
      top: 0,
      right: (home?.left ?? 0) + emberCentred.width,
      bottom: ember.height,
    });
    expect(errors).toEqual([]);
  });

  // Each drag is much longer than the crop can travel: 340 pixels on the screen would be about 773
  // in the picture, against a spare of about 193. The left edge sent must therefore be exactly 0
  // or emberSpare, not beyond.
  const farDrags: readonly {
    name: string;
    drag: (page: Page) => Promise<void>;
    choice: 'Home screen' | 'Lock screen';
    code: number;
    left: number;
  }[] = [
    {
      name: 'a long touch drag to the right stops at the left edge',
      drag: (page) => swipe(page, 40, 380),
      choice: 'Home screen',
      code: 1,
      left: 0,
    },
    {
      name: 'a long touch drag to the left stops at the right edge',
      drag: (page) => swipe(page, 380, 10),
      choice: 'Lock screen',
      code: 2,
      left: emberSpare,
    },
    {
      name: 'a long mouse drag to the left stops at the right edge',
      drag: (page) => mouseDrag(page, 380, 10),
      choice: 'Home screen',
      code: 1,
      left: emberSpare,
    },
  ];
  for (const { name, drag, choice, code, left } of farDrags) {
    test(name, async ({ page }) => {
      const calls = await recordWallpaperCalls(page);
      const { preview } = await openPreview(page);
      await drag(page);
      await preview.getByRole('button', { name: choice, exact: true }).click();
      await expect(snackBar(page)).toContainText('Wallpaper set');
      expect(await calls()).toEqual([
        expect.objectContaining({
          wallpaperLocation: code,
          left,
          top: 0,
          right: left + emberCentred.width,
          bottom: ember.height,
        }),
      ]);
    });
  }

  test('arrow keys move the crop, and the same presses back return to the centred crop', async ({ page }) => {
    const calls = await recordWallpaperCalls(page);
    const { preview, crop } = await openPreview(page);
    // Two presses each way cancel out, so the 45 expected below comes from the one further
    // ArrowLeft and not from anything left over by the others.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft']) await page.keyboard.press(key);
    await expect(crop).toHaveAttribute('aria-valuetext', 'Centred');
    await page.keyboard.press('ArrowLeft');
    await expect(crop).toHaveAttribute('aria-valuenow', '45');
    // The keys stayed with the preview: the pager underneath did not turn.
    await expect(viewer(page).title).toHaveText(ember.name);
    await preview.getByRole('button', { name: 'Home screen', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(snackBar(page)).toContainText('Wallpaper set');
    const [home] = (await calls()).map(edgesOf);
    expect(home?.left).toBeLessThan(emberCentred.left);
    expect(home?.left).toBeGreaterThan(0);

    await viewer(page).button('Preview wallpaper').click();
    // Locators are looked up at each use, so crop and preview now mean the newly opened dialog,
    // not the one closed a moment ago.
    await expect(crop).toBeFocused();
    await page.keyboard.press('End');
    await expect(crop).toHaveAttribute('aria-valuetext', 'Right edge');
    await preview.getByRole('button', { name: 'Both', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(preview).toHaveCount(0);
    // One call came from the first choice and two come from "Both", hence 3; polling waits for the
    // last of them, and slice(1) below drops the first.
    await expect.poll(async () => (await calls()).length).toBe(3);
    expect((await calls()).slice(1).map((call) => [call.wallpaperLocation, call.left])).toEqual([
      [1, emberSpare],
      [2, emberSpare],
    ]);
  });

  // Android's back key reaches Ionic as Capacitor's "backbutton" event once its hardware back handling is on.
  const backKeyOn = '?ionic:hardwareBackButton=true';
  const closings: readonly [string, (page: Page, preview: Locator) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    // A click: Chromium drops a tap that lands while the drag's fling is still running.
    ['its back button', (_page, preview) => preview.getByRole('button', { name: 'Close preview' }).click()],
    [
      'the device back key',
      async (page) => {
        // Sent on the document by script in place of a real key press; it goes with the query in
        // backKeyOn, which openPreview adds to the address.
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      },
    ],
  ];
  for (const [way, close] of closings) {
    test(`${way} closes the preview after a drag, setting nothing and staying on the picture`, async ({
      page,
    }) => {
      const calls = await recordWallpaperCalls(page);
      const { preview } = await openPreview(page, ember.index, backKeyOn);
      await swipe(page, 300, 200);
      await close(page, preview);
      await expect(preview).toHaveCount(0);
      await expect(viewer(page).button('Preview wallpaper')).toBeFocused();
      await expect(viewer(page).title).toHaveText(ember.name);
      await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/${ember.index}(\\?|$)`));
      await expect(progressDialog(page)).toHaveCount(0);
      await expect(snackBar(page)).toHaveCount(0);
      expect(await calls()).toEqual([]);
    });
  }

  test('a failing wallpaper service gives the same error snack bar as the dialog', async ({ page }) => {
    // The bridge answers here with 0 where the other tests get 1; the call itself succeeds, so
    // this covers a refusal told by value and not by exception.
    await recordWallpaperCalls(page, 0);
    const { preview } = await openPreview(page);
    await preview.getByRole('button', { name: 'Lock screen', exact: true }).click();
    await expect(snackBar(page)).toContainText('There was an error.');
  });
});

/**
 * One picture fails at the request, the other arrives with a good status and type but cannot be
 * decoded, so both ways of failing are met.
 */
const brokenPictures: readonly [string, { status: number; contentType: string; body: string }][] = [
  ['missing', { status: 404, contentType: 'text/plain', body: 'Not found' }],
  ['corrupt', { status: 200, contentType: 'image/jpeg', body: 'this is no picture at all' }],
];
for (const [fault, answer] of brokenPictures) {
  test(`the preview of a ${fault} picture says so, and setting it answers "There was an error."`, async ({
    page,
  }) => {
    const calls = await recordWallpaperCalls(page);
    // The route is set before the page opens, or the real picture could load first.
    await page.route('**/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg', (route) =>
      route.fulfill(answer),
    );
    await page.goto(`${routes.gallery}/photo/${ember.index}`);
    await expect(viewer(page).broken).toBeVisible();
    await viewer(page).button('Preview wallpaper').click();
    const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
    await expect(preview.getByRole('img', { name: 'This picture cannot be shown' })).toBeVisible();
    await expect(preview.getByRole('slider')).toHaveCount(0);
    await preview.getByRole('button', { name: 'Both', exact: true }).click();
    await expect(snackBar(page)).toContainText('There was an error.');
    await expect(preview).toHaveCount(0);
    expect(await calls()).toEqual([]);
  });
}

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

test.describe('the wallpaper preview on a phone held sideways', () => {
  const sideways = { width: 915, height: 412 };
  test.use({ viewport: sideways });

  test('draws the upright wallpaper, its clock clear of the choices, and sets that crop', async ({
    page,
  }) => {
    const calls = await recordWallpaperCalls(page);
    // Aurora Drift, 1440 × 3120: upright, as the phone shows its wallpaper, not a band of the sideways window.
    const { preview } = await openPreview(page, 0);
    const frame = await boxOf(preview.locator('.vw-crop-frame'));
    expect(frame.height).toBeCloseTo(sideways.height, 0);
    // Height over width, because the frame keeps the phone's upright shape: 412 / 915 is about
    // 0.45, so a frame 412 high is about 186 wide. The 2 allows a difference under 0.005.
    expect(frame.width / frame.height).toBeCloseTo(sideways.height / sideways.width, 2);
    const clock = await boxOf(preview.locator('.vw-crop-clock-time'));
    const choices = preview.getByRole('group', { name: 'Set wallpaper' }).getByRole('button');
    // all() does not wait, so the count is asserted first; otherwise the loop could run over no
    // buttons and pass.
    await expect(choices).toHaveCount(3);
    for (const choice of await choices.all()) {
      const box = await boxOf(choice);
      expect(overlap(box, clock)).toBe(false);
      // Whole on the screen, so a finger reaches it.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(sideways.width);
    }
    expect(overlap(await boxOf(preview.getByRole('button', { name: 'Close preview' })), clock)).toBe(false);
    // The clock fits the narrow frame.
    expect(clock.x).toBeGreaterThanOrEqual(frame.x);
    expect(clock.x + clock.width).toBeLessThanOrEqual(frame.x + frame.width);

    await preview.getByRole('button', { name: 'Both', exact: true }).click();
    await expect(snackBar(page)).toContainText('Wallpaper set');
    // Written out as plain numbers rather than taken from cropForShape: 3120 × 412 / 915 is about
    // 1404.9, the crop is 1404 wide, and the 36 columns over are halved to 18 on each side.
    expect((await calls()).map(edgesOf)).toEqual([
      { left: 18, top: 0, right: 1422, bottom: 3120 },
      { left: 18, top: 0, right: 1422, bottom: 3120 },
    ]);
  });

  test('a landscape photo moves across the upright crop: a drag right brings its left part into view', async ({
    page,
  }) => {
    // Saffron Dunes, 2560 × 1440, is wider than the upright screen's shape.
    const dunes = { width: 2560, height: 1440 };
    // Width and height change places, since the crop is for the phone held upright while the
    // window lies sideways: 1440 × 412 / 915 makes it about 648 wide, with left near 956.
    const centred = cropForShape(dunes, { width: sideways.height, height: sideways.width });
    const calls = await recordWallpaperCalls(page);
    const { preview, crop } = await openPreview(page, 6);
    await expect(crop).toHaveAttribute('aria-orientation', 'horizontal');
    const frame = await boxOf(preview.locator('.vw-crop-frame'));
    const y = frame.y + frame.height / 2;
    const x = frame.x + frame.width / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of one pixel each carry the finger 12 to the right. At 1440 / 412 picture
    // pixels to one on the screen that is about 42 at most, so left drops below the centre but
    // stays far from 0.
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + step, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await preview.getByRole('button', { name: 'Home screen', exact: true }).click();
    await expect(snackBar(page)).toContainText('Wallpaper set');
    const [home] = await calls();
    expect(home?.top).toBe(0);
    expect(home?.bottom).toBe(dunes.height);
    expect(home?.left).toBeLessThan(centred.left);
    expect(home?.left).toBeGreaterThan(0);
    expect((home?.right ?? 0) - (home?.left ?? 0)).toBe(centred.width);
  });
});

test.describe('the wallpaper preview in a browser', () => {
  test('offers one "Save", which saves the crop shown, named after it', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/${ember.index}`);
    await viewer(page).button('Preview wallpaper').click();
    const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
    await expect(preview.getByRole('slider')).toBeFocused();
    await page.keyboard.press('Home');
    const choices = preview.getByRole('group', { name: 'Save wallpaper' }).getByRole('button');
    await expect(choices).toHaveText(['Save']);
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const downloaded = page.waitForEvent('download');
    await choices.click();
    await expect(progressDialog(page)).toContainText('Saving wallpaper');
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(`Ember Bokeh ${emberCentred.width}x${ember.height}.jpg`);
    await expect(snackBar(page)).toHaveText(
      `Saved Ember Bokeh ${emberCentred.width}x${ember.height}.jpg — set it as your wallpaper from your phone's settings`,
    );
    await expect(preview).toHaveCount(0);
  });
});
