/*
 * Measures the focus ring in pixels and checks what Escape closes. For each entry in `controls`, a
 * test opens the screen, reaches the control with Tab, photographs its surroundings, takes the
 * focus away and photographs the same area again. The pixels that changed with enough contrast
 * must add up to a line around the control's outline. Both shots wait for `focusDrawn`, since a
 * ring caught halfway through a transition would falsify the count. The Escape tests run from a
 * similar table: `open` sets the scene, the test presses the key, and `closed` checks what is
 * left.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, pageOf, routes, settled, test } from './support/app';
import { drawerRow, expectDrawerClosed, expectDrawerOpen } from './support/drawer';
import { answerNatively } from './support/nativeBridge';
import { progressDialog, snackBar } from './support/overlays';
import { viewer } from './support/viewerGestures';

/** Whether `target`, or the control inside its shadow root, has the keyboard focus. */
const hasFocus = (target: Locator) =>
  target.evaluate((el) => el.matches(':focus') || el.shadowRoot?.activeElement != null);

/** Presses Tab until `target` has the focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator, limit = 12): Promise<void> {
  // The focus is tested before each press, so a control that already has it gets no Tab.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press, so the outcome of the last one is still untested here.
  if (!(await hasFocus(target))) throw new Error(`Tab never reached ${target}`);
}

/**
 * Waits until the change of look that gaining or losing the focus sets off has run its course, on the focused
 * control and on `control`, inside shadow roots too (the document's own list leaves those out).
 */
async function focusDrawn(page: Page, control: Locator): Promise<void> {
  const target = await control.elementHandle();
  await page.waitForFunction((watched) => {
    const chain: Element[] = [];
    // `document.activeElement` stops at a shadow host. Following each shadow root's own active
    // element leads from the outermost host to the control that really holds the focus.
    for (let at = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) chain.push(at);
    // After a blur the chain no longer leads to the control, yet that is where the ring is fading,
    // so the control and its shadow content are added explicitly.
    if (watched) chain.push(watched, ...(watched.shadowRoot?.querySelectorAll('*') ?? []));
    // Reading the style starts the transitions that the focus sets off.
    for (const el of chain) getComputedStyle(el).boxShadow;
    // Finished and paused animations count as done. An endless one running anywhere in the
    // document would keep this waiting until it times out.
    return [...document.getAnimations(), ...chain.flatMap((el) => el.getAnimations())].every(
      (a) => a.playState !== 'running',
    );
  }, target);
  await target?.dispose();
}

/** Relative luminance of an sRGB colour. */
function luminance(r: number, g: number, b: number): number {
  // Undoes the sRGB gamma curve, which is linear near black and a power curve above: 255 gives 1,
  // 128 gives about 0.216 rather than 0.5.
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so the result runs from 0 for black to 1 for white.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Device pixels whose colours in the two shots of the same place contrast at least 3 : 1. */
async function contrastingPixels(before: Buffer, after: Buffer): Promise<number> {
  // `raw()` unpacks each image into plain bytes, row by row, and `info` tells how many bytes
  // belong to one pixel.
  const [a, b] = await Promise.all(
    [before, after].map((shot) => sharp(shot).raw().toBuffer({ resolveWithObject: true })),
  );
  // Pixels are matched by their index alone, which only makes sense for shots of equal size.
  if (!a || !b || a.data.length !== b.data.length) throw new Error('The shots differ in size.');
  // Stepping by the channel count works with and without an alpha byte; alpha itself is not
  // compared.
  const step = a.info.channels;
  let count = 0;
  for (let i = 0; i < a.data.length; i += step) {
    const one = luminance(a.data[i] ?? 0, a.data[i + 1] ?? 0, a.data[i + 2] ?? 0);
    const two = luminance(b.data[i] ?? 0, b.data[i + 1] ?? 0, b.data[i + 2] ?? 0);
    // The 0.05 on both sides keeps the ratio finite for black. White against grey 128 gives 1.05 /
    // 0.266, about 3.9, and counts; identical colours give 1 and do not.
    if ((Math.max(one, two) + 0.05) / (Math.min(one, two) + 0.05) >= 3) count += 1;
  }
  return count;
}

/**
 * Where the control is drawn, the part of the screen around it with `margin`, and the length of its outline
 * on screen, following its rounded corners.
 */
async function placeOf(page: Page, control: Locator, margin = 8) {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not shown`);
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  // Edges are rounded outwards to whole pixels and then kept on the screen: a control at x = 16.5
  // with a margin of 8 starts the clip at 8, one at x = 0 starts it at 0.
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const right = Math.min(view.width, Math.ceil(box.x + box.width + margin));
  const bottom = Math.min(view.height, Math.ceil(box.y + box.height + margin));
  // Only the part on screen counts, because a ring beyond the edge cannot appear in the shot. A
  // control 390 high at y = 700 on a screen of 844 contributes 144.
  const width = Math.min(box.x + box.width, view.width) - Math.max(box.x, 0);
  const height = Math.min(box.y + box.height, view.height) - Math.max(box.y, 0);
  const radius = await control.evaluate(
    (el, shorter) => {
      // Where a control has one of these inner elements in its shadow root, the corners are read
      // from that element instead of the host.
      const drawn = el.shadowRoot?.querySelector('.button-native, .item-native') ?? el;
      const corner = getComputedStyle(drawn).borderTopLeftRadius;
      const value = Number.parseFloat(corner) || 0;
      // A percentage is taken of the shorter side, and no radius may exceed half of it, so a pill
      // with a huge radius still yields a plain half circle at its ends.
      return Math.min(corner.endsWith('%') ? (value / 100) * shorter : value, shorter / 2);
    },
    Math.min(box.width, box.height),
  );
  // Each rounded corner trades two straight pieces of `radius` for a quarter circle.
  const perimeter = 2 * (width + height) - (8 - 2 * Math.PI) * radius;
  // For a circle 48 px across, the perimeter is 2 × 96 − 1.717 × 24, about 150.8, which is indeed
  // 48π.
  return { box, clip: { x, y, width: right - x, height: bottom - y }, perimeter };
}

/** Takes the keyboard focus away again, leaving the page where it is. */
async function blur(page: Page): Promise<void> {
  await page.evaluate(() => {
    let focused = document.activeElement;
    // Descends through the shadow roots so that `blur()` reaches the element that holds the focus,
    // not just its host.
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    (focused as HTMLElement | null)?.blur();
  });
}

/** One control of each kind, on the screen where it is first met. */
const controls: { kind: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    kind: 'a dashboard button',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      return pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' });
    },
  },
  {
    kind: 'the drawer button',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      return pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' });
    },
  },
  {
    kind: 'an app-bar action',
    open: async (page) => {
      await page.goto(routes.dashboard2);
      return pageOf(page, routes.dashboard2).getByRole('button', { name: 'About' });
    },
  },
  {
    kind: 'a drawer row',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      await settled(page, pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' }));
      await pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
      await expectDrawerOpen(page);
      return drawerRow(page, 'Dashboard');
    },
  },
  {
    kind: 'the back control',
    open: async (page) => {
      await page.goto(routes.dashboard2);
      await pageOf(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
      // Tiles still loading would change between the two shots and could be counted as part of a
      // ring.
      await expect(
        pageOf(page, routes.gallery).locator('.vw-tile[data-phase="settled"]').first(),
      ).toBeVisible();
      return pageOf(page, routes.gallery).getByRole('button', { name: 'Back' });
    },
  },
  {
    kind: 'a gallery tile',
    open: async (page) => {
      await page.goto(routes.gallery);
      const tile = pageOf(page, routes.gallery).locator('.vw-tile[data-index="0"]');
      // The picture fills the clip, so it has to be final before the first shot is taken.
      await expect(tile).toHaveAttribute('data-phase', 'settled');
      return tile;
    },
  },
  ...['Back', 'Zoom', 'Share', 'SAVE WALLPAPER'].map((name) => ({
    kind: `the viewer's ${name} button`,
    open: async (page: Page) => {
      await page.goto(`${routes.gallery}/photo/0`);
      await expect(viewer(page).picture).toBeVisible();
      return viewer(page).button(name);
    },
  })),
  {
    kind: "About's DEVELOPER'S PAGE button",
    open: async (page) => {
      await page.goto(routes.about);
      return pageOf(page, routes.about).getByRole('button', { name: "DEVELOPER'S PAGE" });
    },
  },
];

test.describe('the keyboard focus', () => {
  for (const { kind, open } of controls) {
    test(`on ${kind} shows a ring that stands out from what is around it`, async ({ page }) => {
      const control = await open(page);
      await settled(page, control);
      await tabTo(page, control);
      await focusDrawn(page, control);
      // Measured while focused; the clip is used for both shots, so they cover the same pixels.
      const { box, clip, perimeter } = await placeOf(page, control);
      const focused = await page.screenshot({ clip });
      await blur(page);
      await focusDrawn(page, control);
      // Had the control moved with the focus, its shifted edges would count as changed pixels and
      // pass for a ring.
      expect((await placeOf(page, control)).box, 'the control stays where it was').toEqual(box);
      const unfocused = await page.screenshot({ clip });
      // At least as much as a line 2 px wide around the control changes, by a contrast of 3 : 1 or more.
      const scale = test.info().project.use.deviceScaleFactor ?? 1;
      // The perimeter is in CSS pixels but the shots are in device pixels, so both length and
      // thickness grow with the scale. A perimeter of 150.8 at scale 3 requires 150.8 × 2 × 9,
      // about 2714 pixels.
      expect(await contrastingPixels(unfocused, focused)).toBeGreaterThanOrEqual(
        perimeter * 2 * scale * scale,
      );
    });
  }
});

test.describe('Escape', () => {
  const closings: {
    what: string;
    open: (page: Page) => Promise<void>;
    closed: (page: Page) => Promise<void>;
  }[] = [
    {
      what: 'the viewer opened from the gallery, back to the gallery and no further',
      open: async (page) => {
        await page.goto(routes.dashboard2);
        await pageOf(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
        const tile = pageOf(page, routes.gallery).locator('.vw-tile[data-index="1"]');
        await expect(tile).toHaveAttribute('data-phase', 'settled');
        await tile.click();
        await expect(viewer(page).picture).toBeVisible();
      },
      closed: async (page) => {
        // Pressed again while the viewer slides away, Escape must not take the gallery with it.
        await page.keyboard.press('Escape');
        await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
        await settled(page, pageOf(page, routes.gallery).locator('.vw-tile[data-index="1"]'));
        await expect(viewer(page).root).toHaveCount(0);
        // Asked again once the viewer is gone: the address may be right at first and still change
        // if the second Escape causes a late step back.
        await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
      },
    },
    {
      what: 'the viewer opened by its address, to its gallery',
      open: async (page) => {
        await page.goto(`${routes.gallery}/photo/3`);
        await expect(viewer(page).picture).toBeVisible();
      },
      // The test never visited the gallery before the viewer, so closing cannot rely on a gallery
      // entry to go back to.
      closed: async (page) => {
        await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
        await expect(pageOf(page, routes.gallery).locator('.vw-tile').first()).toBeVisible();
      },
    },
    {
      what: 'the location dialog, leaving the viewer open',
      open: async (page) => {
        // Only a phone asks where the wallpaper goes.
        await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
        await page.goto(`${routes.gallery}/photo/3`);
        await expect(viewer(page).picture).toBeVisible();
        await viewer(page).button('SET AS WALLPAPER').click();
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      },
      closed: async (page) => {
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
        // The focus has to return to the button that opened the dialog, so that a keyboard user
        // carries on from there.
        await expect(viewer(page).button('SET AS WALLPAPER')).toBeFocused();
        await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/3$`));
      },
    },
    {
      what: 'the drawer, leaving its page',
      open: async (page) => {
        await page.goto(routes.dashboard1);
        await pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
        await expectDrawerOpen(page);
      },
      closed: async (page) => {
        await expectDrawerClosed(page);
        await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
      },
    },
  ];
  for (const { what, open, closed } of closings) {
    test(`closes ${what}`, async ({ page }) => {
      await open(page);
      await page.keyboard.press('Escape');
      await closed(page);
    });
  }

  test('leaves the viewer open while the progress dialog holds the screen', async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).picture).toBeVisible();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set only once the viewer's picture is visible, so it holds just the requests made from here
    // on. The save stays pending, and the dialog open, until `release` is called.
    await page.route('**/file_1622049436703.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await viewer(page).button('SAVE WALLPAPER').click();
    await expect(progressDialog(page)).toContainText('Saving wallpaper');
    await page.keyboard.press('Escape');
    release();
    // Waiting for the save to finish before checking the address also catches an Escape that was
    // remembered and acted on late.
    await expect(snackBar(page)).toBeVisible();
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/9$`));
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
  });
});
