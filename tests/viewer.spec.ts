/*
 * Exercises the photo viewer on a phone-sized screen: swiping, zooming, hiding the chrome, the way
 * from thumbnail to full picture, accessibility and keyboard use. Most tests open index 9, Ember
 * Bokeh, whose neighbours are Neon Horizon and Glacier Lines. Zoom is judged by measuring the
 * picture's box against the screen. Loading is steered by routes that hold a picture's request
 * back, and the phone's wallpaper service is answered through the native bridge where a test needs
 * its button.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { answerNatively } from './support/nativeBridge';
import { boxOf, doubleTap, pinch, swipe, viewer } from './support/viewerGestures';

/**
 * The size the measurements below are compared with; it has to agree with the viewport the tests
 * run in.
 */
const screen = { width: 390, height: 844 };
const pageBackground = 'rgb(241, 247, 245)';

/**
 * Fitted means no larger than the screen in either direction, give or take a pixel. Ember Bokeh,
 * 1080 × 1920, scaled to 390 wide is about 693 high and passes. Polled, because a zoom takes time
 * to finish.
 */
async function expectFitted(v: ReturnType<typeof viewer>) {
  await expect
    .poll(async () => {
      const box = await boxOf(v.picture);
      return box.width <= screen.width + 1 && box.height <= screen.height + 1;
    })
    .toBe(true);
}

/**
 * Covering means at least as large as the screen in both directions. Ember Bokeh at 844 high is
 * about 475 wide, so it passes here and fails expectFitted; fitted, its 693 px of height fail
 * here.
 */
async function expectCovering(v: ReturnType<typeof viewer>) {
  await expect
    .poll(async () => {
      const box = await boxOf(v.picture);
      return box.width >= screen.width - 1 && box.height >= screen.height - 1;
    })
    .toBe(true);
}

test.describe('the photo viewer', () => {
  test('opens on the tenth picture with its name, and swiping changes picture and title', async ({
    page,
  }) => {
    // Collecting starts before the page loads, so errors made while loading count too.
    const errors = collectConsoleErrors(page);
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.title).toHaveText('Ember Bokeh');
    await expect(v.picture).toHaveAttribute('alt', 'Ember Bokeh');
    await expectFitted(v);
    await swipe(page, 330, 40);
    await expect(v.title).toHaveText('Glacier Lines');
    await expect(v.picture).toHaveAttribute('alt', 'Glacier Lines');
    // Two swipes back from index 10: the first returns to 9, the second reaches 8, Neon Horizon.
    await swipe(page, 40, 330);
    await swipe(page, 40, 330);
    await expect(v.title).toHaveText('Neon Horizon');
    expect(errors).toEqual([]);
  });

  test('the neighbouring pictures are loaded and decoded before a swipe reaches them', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).picture).toBeVisible();
    // complete alone is also true for an image that failed to load, so naturalWidth must be above
    // 0 as well. An error while looking, for instance because the slide is not there yet, counts
    // as not ready and the poll tries again.
    const ready = (name: string) =>
      page
        .locator(`.vw-viewer-page .pswp__item img.pswp__img[alt="${name}"]:not(.pswp__img--placeholder)`)
        .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)
        .catch(() => false);
    await expect.poll(() => ready('Neon Horizon')).toBe(true);
    await expect.poll(() => ready('Glacier Lines')).toBe(true);
  });

  test('pages sit 1.1 screen widths apart', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.picture).toBeVisible();
    // m41 is the horizontal shift in the computed transform. The shifts are sorted as numbers
    // because the order of the slides in the document need not be their order on screen.
    const offsets = await v.root
      .locator('.pswp__item')
      .evaluateAll((items) =>
        items.map((item) => new DOMMatrix(getComputedStyle(item).transform).m41).sort((a, b) => a - b),
      );
    // 390 × 1.1 = 429 px between neighbours, matched to within half a pixel.
    expect(offsets[1] - offsets[0]).toBeCloseTo(screen.width * 1.1, 0);
  });

  test('the last picture opens on itself and swiping further keeps it', async ({ page }) => {
    // 77 is the last index only while the gallery holds 78 pictures.
    await page.goto(`${routes.gallery}/photo/77`);
    const v = viewer(page);
    const last = await v.title.textContent();
    expect(last).toBeTruthy();
    await expect(v.picture).toBeVisible();
    await swipe(page, 330, 40);
    // The title is already the expected one before the swipe, so a retrying expectation would pass
    // at once. The pause gives a wrong page turn time to show.
    await page.waitForTimeout(600);
    await expect(v.title).toHaveText(last ?? '');
  });

  test('a double tap zooms the picture to cover the screen, and another one back', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expectFitted(v);
    await doubleTap(page);
    await expectCovering(v);
    await doubleTap(page);
    await expectFitted(v);
  });

  test('a double tap after a pinch zoom returns the picture to fitted', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expectFitted(v);
    const fitted = await boxOf(v.picture);
    await pinch(page, 80, 200);
    // A fitted width of 390 asks for more than 585 here. Without this check the pinch might have
    // done nothing, and the double tap would then be zooming in, not back.
    await expect.poll(async () => (await boxOf(v.picture)).width).toBeGreaterThan(fitted.width * 1.5);
    await doubleTap(page);
    await expectFitted(v);
  });

  test('a tap hides the chrome on black, and another tap brings it back', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.title).toBeVisible();
    await expect(v.background).toHaveCSS('background-color', pageBackground);
    await page.touchscreen.tap(195, 422);
    // The title is taken out of the page, so a count of 0 is expected and its text cannot be read
    // until the next tap.
    await expect(v.title).toHaveCount(0);
    await expect(v.button('Share')).toHaveCount(0);
    await expect(v.background).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.touchscreen.tap(195, 422);
    await expect(v.title).toHaveText('Ember Bokeh');
    await expect(v.button('Share')).toBeVisible();
    await expect(v.background).toHaveCSS('background-color', pageBackground);
  });

  test('the zoom button covers the screen and hides the chrome; pinching below fitted brings it back', async ({
    page,
  }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.picture).toBeVisible();
    await v.button('Zoom').click();
    await expect(v.title).toHaveCount(0);
    await expectCovering(v);
    // Fits the picture again first, so that the pinch after it starts from the fitted size and
    // goes below it.
    await doubleTap(page);
    await expectFitted(v);
    await pinch(page, 300, 80);
    // The chrome returns through the pinch, and the picture springs back to its fitted size and
    // does not stay smaller.
    await expect(v.title).toHaveText('Ember Bokeh');
    await expectFitted(v);
  });

  test('holds zoom, share and set-as-wallpaper buttons, each with a name', async ({ page }) => {
    // With the native bridge answering, the button reads SET AS WALLPAPER; in a plain browser it
    // is SAVE WALLPAPER.
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'])
      await expect(v.button(name)).toBeVisible();
    const zoom = await boxOf(v.button('Zoom'));
    expect([zoom.width, zoom.height]).toEqual([56, 56]);
    const wallpaper = await boxOf(v.button('SET AS WALLPAPER'));
    // The gap between the button and the screen's edge: on a 390 × 844 screen its right side lies
    // at 374 and its bottom at 828.
    expect(screen.width - (wallpaper.left + wallpaper.width)).toBeCloseTo(16, 0);
    expect(screen.height - (wallpaper.top + wallpaper.height)).toBeCloseTo(16, 0);
  });

  test('the full picture shows the grid thumbnail until it has arrived', async ({ page }) => {
    // The handler neither answers nor continues the request, so it stays pending and the
    // placeholder is never replaced.
    await page.route('**/file_1622049436703.jpg', () => undefined);
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.placeholder).toHaveCSS('background-image', /thumbnails\/.*file_1622049436703-\d+\.webp/);
    await expect(v.picture).toHaveCount(0);
  });

  test('tapping the 10th grid picture opens it, showing the thumbnail the grid already loaded', async ({
    page,
  }) => {
    // The pattern ends in .jpg, so the grid's .webp thumbnails still load while the full picture
    // stays pending.
    await page.route('**/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg', () => undefined);
    await page.goto(routes.gallery);
    const tenth = page.locator('.vw-tile').nth(9);
    await tenth.scrollIntoViewIfNeeded();
    const image = tenth.locator('img');
    // The grid's image must have loaded before its address is read, or currentSrc could still be
    // empty.
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // currentSrc is the address the browser settled on, which can differ from src when several
    // sizes are offered. The viewer must reuse exactly this one, or a second thumbnail would have
    // to be fetched.
    const gridUrl = await image.evaluate((img) => (img as HTMLImageElement).currentSrc);
    await tenth.tap();
    const v = viewer(page);
    await expect(v.title).toHaveText('Ember Bokeh');
    await expect(v.placeholder).toHaveCSS('background-image', `url("${gridUrl}")`);
  });

  // Two ways for the held request to end. Both go through the same test, which parts only after
  // the release.
  const arrivals: readonly { name: string; release: (route: Route) => Promise<void>; broken: boolean }[] = [
    { name: 'arrives', release: (route) => route.continue(), broken: false },
    {
      name: 'is missing',
      release: (route) => route.fulfill({ status: 404, body: 'Not found' }),
      broken: true,
    },
  ];
  for (const arrival of arrivals) {
    test(`opened from the grid, a picture fetched ahead that ${arrival.name} takes the thumbnail's place`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      let held: Route | undefined;
      let released = false;
      await page.goto(routes.gallery);
      // Held until released; any later request for it gets the same answer.
      await page.route('**/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg', (route) => {
        if (released) return arrival.release(route);
        // Returning without an answer leaves the request open, and the route is kept so that the
        // test can settle it later.
        held = route;
      });
      const tenth = page.locator('.vw-tile').nth(9);
      await tenth.scrollIntoViewIfNeeded();
      await tenth.tap();
      const v = viewer(page);
      await expect(v.title).toHaveText('Ember Bokeh');
      // The release below needs a route in hand, so the test waits until the picture has been
      // asked for.
      await expect.poll(() => held !== undefined).toBe(true);
      await expect(v.placeholder).toHaveCSS('background-image', /thumbnails\/.*file_1622049436703-\d+\.webp/);
      await expect(v.picture).toHaveCount(0);
      // Set before the held request is answered, so that a further request caused by that answer
      // is not held in turn.
      released = true;
      await arrival.release(held as Route);
      // A missing picture ends here: the browser itself logs a console error for a 404, so the
      // check for no errors fits only the picture that arrives.
      if (arrival.broken) {
        await expect(v.broken).toBeVisible();
        await expect(v.picture).toHaveCount(0);
        return;
      }
      await expect(v.picture).toHaveAttribute('alt', 'Ember Bokeh');
      await expectFitted(v);
      await expect(v.placeholder).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // Runs axe on the viewer page alone and keeps serious and critical findings; minor and moderate
  // ones are let through. Each becomes a line with the rule's id and the elements concerned, so a
  // failing comparison with [] says what is wrong.
  async function seriousViolations(page: Page) {
    const results = await new AxeBuilder({ page }).include('.vw-viewer-page').analyze();
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
  }

  test('the viewer and its location dialog have no serious accessibility violations', async ({ page }) => {
    // Only a phone asks where the wallpaper goes.
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.picture).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await v.button('SET AS WALLPAPER').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    // Analysed a second time because axe judges the page as it stands, and the dialog was not
    // there in the first run.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('works with the keyboard alone: arrows turn pages, the buttons take Enter', async ({ page }) => {
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.picture).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(v.title).toHaveText('Glacier Lines');
    await page.keyboard.press('ArrowLeft');
    await expect(v.title).toHaveText('Ember Bokeh');
    await v.button('SET AS WALLPAPER').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    // Must neither turn the page behind the dialog nor move the focus. Shift+Tab then wraps from
    // the first button to the last, Both, and the title checked after closing is still Ember
    // Bokeh.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Both' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(v.title).toHaveText('Ember Bokeh');
    await v.button('Zoom').focus();
    await page.keyboard.press('Enter');
    await expect(v.title).toHaveCount(0);
    await expectCovering(v);
    // Escape closed the dialog before; with the picture zoomed it brings the chrome back.
    await page.keyboard.press('Escape');
    await expect(v.title).toHaveText('Ember Bokeh');
  });

  test('back returns to the gallery', async ({ page }) => {
    // Opened straight by its address, so there is no earlier gallery entry in the history for the
    // back control to return to.
    await page.goto(`${routes.gallery}/photo/9`);
    await viewer(page).button('Back').click();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
  });
});
