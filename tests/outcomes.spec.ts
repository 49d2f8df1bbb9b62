/*
 * Checks what the viewer tells the user after saving, setting or sharing a picture, and that the
 * message leaves the controls usable. The helpers first shape the browser, by hiding or faking
 * file sharing or by answering the native wallpaper call, and this has to happen before the page
 * loads. A test then presses a viewer button and reads the message, and where a file is produced
 * it may watch the download too.
 */
import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { answerNatively } from './support/nativeBridge';
import { progressDialog, snackBar } from './support/overlays';
import { viewer } from './support/viewerGestures';

/**
 * Written as the browser reports computed colours, because it is compared with `getComputedStyle`
 * output.
 */
const primary = 'rgb(32, 97, 80)';

/** A browser without a share sheet for files: sharing falls back to a download. */
async function noFileSharing(page: Page) {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // `goto`. The property set on `navigator` itself hides the built-in one on its prototype.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  });
}

async function chooseLocation(page: Page, label: 'Home screen' | 'Lock screen' | 'Both') {
  await viewer(page).button('SET AS WALLPAPER').click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: label, exact: true })
    .click();
}

/** A browser sets no wallpaper: its one button saves the crop for this screen. */
async function saveWallpaper(page: Page) {
  await viewer(page).button('SAVE WALLPAPER').click();
}

/** The drawn box of the message, and of every control of the viewer it could lie over. */
async function messageAndControls(page: Page) {
  // Everything is measured in one call inside the page, so the message and the controls belong to
  // the same moment of layout.
  return page.evaluate(() => {
    const bar = document.querySelector('[role="status"]:popover-open');
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Copied into a plain object so that the numbers can be handed back from the page to the
      // test.
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    // Controls with no width are not drawn and would only add meaningless boxes. Pages marked
    // `inert` are left out as well.
    const controls = [...document.querySelectorAll('.vw-viewer-page:not([inert]) button.vw-control')]
      .filter((el) => el.getBoundingClientRect().width > 0)
      .map((el) => ({ name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '', ...box(el) }));
    // `message` is null when no message is open, which the caller has to check.
    return { message: bar && box(bar), controls };
  });
}

test.describe('what the viewer says after its actions in a browser', () => {
  test('save wallpaper says the picture was saved, with its name and what to do next, on the primary colour', async ({
    page,
  }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    await saveWallpaper(page);
    // The saved crop carries its pixel size in its name, whereas sharing the same picture gives
    // plain `Ember Bokeh.jpg`.
    await expect(snackBar(page)).toContainText(
      "Saved Ember Bokeh 887x1920.jpg — set it as your wallpaper from your phone's settings",
    );
    await expect(snackBar(page)).not.toContainText('Wallpaper set');
    expect(await snackBar(page).evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(primary);
  });

  test('a wallpaper really set (on a phone) still says "Wallpaper set"', async ({ page }) => {
    // With the native call answered, the viewer is expected to offer SET AS WALLPAPER and its
    // choice of screens in place of the save button.
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
    await page.goto(`${routes.gallery}/photo/9`);
    await chooseLocation(page, 'Home screen');
    await expect(snackBar(page)).toHaveText('Wallpaper set');
  });

  test('share without a share sheet says the file was downloaded, with its name', async ({ page }) => {
    await noFileSharing(page);
    await page.goto(`${routes.gallery}/photo/4`);
    // Waiting starts before the click, because a download that began earlier would be missed.
    const downloaded = page.waitForEvent('download');
    await viewer(page).button('Share').click();
    expect((await downloaded).suggestedFilename()).toBe('Paper Suns.png');
    await expect(snackBar(page)).toContainText('Saved Paper Suns.png — share it from your downloads');
  });

  test('a new message takes the place of the one showing', async ({ page }) => {
    await noFileSharing(page);
    await page.goto(`${routes.gallery}/photo/9`);
    await saveWallpaper(page);
    await expect(snackBar(page)).toContainText('Saved Ember Bokeh');
    await viewer(page).button('Share').click();
    // The full text is compared, and then the count, so the earlier message may neither linger
    // beside the new one nor be joined to it.
    await expect(snackBar(page)).toHaveText('Saved Ember Bokeh.jpg — share it from your downloads');
    await expect(snackBar(page)).toHaveCount(1);
  });

  test('share through a share sheet says nothing: the sheet is the answer', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          document.body.dataset.shared = 'yes';
        },
      });
    });
    await page.goto(`${routes.gallery}/photo/4`);
    await viewer(page).button('Share').click();
    // This has to come before the two checks for absence, which would pass at once if sharing had
    // not even started.
    await expect(page.locator('body[data-shared="yes"]')).toHaveCount(1);
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 430, height: 932 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${size.width} × ${size.height} the message covers no control of the viewer`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await noFileSharing(page);
      await page.goto(`${routes.gallery}/photo/9`);
      await saveWallpaper(page);
      await expect(snackBar(page)).toBeVisible();
      // Measured once the message has finished sliding in.
      await expect
        .poll(() =>
          snackBar(page).evaluate((bar) =>
            bar.getAnimations().some((animation) => animation.playState === 'running'),
          ),
        )
        .toBe(false);
      const { message, controls } = await messageAndControls(page);
      if (!message) throw new Error('no message drawn');
      // Makes sure that the main controls were really found; with an empty list the overlap check
      // below would prove nothing.
      expect(controls.map((control) => control.name)).toEqual(
        expect.arrayContaining(['Back', 'Zoom', 'Share', 'SAVE WALLPAPER']),
      );
      // Boxes overlap only if they cross on both axes. A control ending at 700 under a message
      // starting at 700 does not count.
      const overlapping = controls.filter(
        (c) =>
          c.left < message.right &&
          c.right > message.left &&
          c.top < message.bottom &&
          c.bottom > message.top,
      );
      expect(overlapping.map((control) => control.name)).toEqual([]);
      // The button under the message's edge still takes a tap.
      const savedAgain = page.waitForEvent('download');
      // A click waits until the button itself would receive the pointer, so a message lying over
      // its centre would make this time out.
      await saveWallpaper(page);
      await savedAgain;
    });
  }
});
