/*
 * Follows the viewer through what surrounds it: the address and the browser history, the grid it
 * was opened from, a slow network, fast flicks, and the edge swipe that opens the drawer. Gestures
 * are sent as real touches, so tests that open the viewer from the grid call settled before the
 * first one. Where the outcome is a matter of single frames or of timing, the test records every
 * frame or taps at bare coordinates instead of relying on waiting expectations.
 */
import type { Page } from '@playwright/test';
import { appLive, expect, routes, test } from './support/app';
import { expectDrawerOpen } from './support/drawer';
import { swipe, viewer } from './support/viewerGestures';

/**
 * Pages are told apart by their data-route, so the gallery's tiles can be found even while the
 * viewer lies over it.
 */
const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);
const tiles = (page: Page) => pageAt(page, routes.gallery).locator('.vw-tile');

/** A flick: a short, fast drag of few steps, as a thumb throws the pager. */
async function flick(page: Page, fromX: number, toX: number, y = 420) {
  // Touch events go through the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Three moves at a third, two thirds and the full distance: from 300 to 120 they fall on 240,
  // 180 and 120. With no pause between them the drag stays fast.
  for (const x of [fromX + (toX - fromX) / 3, fromX + (2 * (toX - fromX)) / 3, toX]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of touch points on touchEnd, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Nothing moving: the page transition is over and the pager built, so touches land on it. */
async function settled(page: Page) {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      document.querySelector('.vw-viewer-page:not([inert]) .vw-viewer-stage .pswp') !== null,
  );
}

/** Whether the tile lies wholly inside the grid's visible part. */
async function tileInView(page: Page, index: number): Promise<boolean> {
  return tiles(page)
    .nth(index)
    .evaluate((tile) => {
      const scroller = tile.closest('.vw-gallery-scroller');
      // A tile outside a scroller counts as not in view, so a changed grid makes the check fail
      // instead of throw.
      if (!scroller) return false;
      const t = tile.getBoundingClientRect();
      const s = scroller.getBoundingClientRect();
      // One pixel of slack on both edges absorbs fractional layout positions.
      return t.top >= s.top - 1 && t.bottom <= s.bottom + 1;
    });
}

test.describe('the viewer in step with the person', () => {
  test('swipes replace the address; a copied link opens the picture on screen; back shows its tile in the grid', async ({
    page,
  }) => {
    await page.goto(routes.gallery);
    await tiles(page).first().click();
    await expect(viewer(page).title).toHaveText('Aurora Drift');
    await settled(page);
    // Measured after the viewer has opened, so its own history entry is included. Swipes that
    // pushed entries instead of replacing the current one would raise it by four.
    const length = await page.evaluate(() => history.length);
    for (const name of ['Coral Dusk', 'Velvet Haze', 'Jade Current', 'Paper Suns']) {
      await swipe(page, 330, 40);
      await expect(viewer(page).title).toHaveText(name);
    }
    // Opened on index 0 and swiped four times, hence 4. The $ keeps longer addresses, such as that
    // of picture 40, from matching.
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/4$`));
    expect(await page.evaluate(() => history.length)).toBe(length);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
    await expect(pageAt(page, routes.gallery)).not.toHaveAttribute('inert');
    // Picture 4 was reached by swiping, not by tapping its tile, so the grid has to scroll to it
    // by itself. Polled, because the scrolling may come after the address has changed.
    await expect.poll(() => tileInView(page, 4)).toBe(true);

    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/4$`));
    await expect(page.locator('.vw-viewer-page:not([inert]) .vw-bar-title').last()).toHaveText('Paper Suns');
    // A reload keeps nothing but the address, as a copied link would, so the picture has to be
    // found from it.
    await page.reload();
    await expect(viewer(page).title).toHaveText('Paper Suns');
  });

  test('on a slow network the picture has its final shape from the first frame the viewer draws', async ({
    page,
  }) => {
    // The Promise executor runs at once, so release is the real resolver before the route can be
    // asked for. The empty function only satisfies the type checker until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Saffron Dunes, 2560 × 1440: wider than the screen and than its square thumbnail.
    await page.route('**/downloaded_assets/photogallery_*/file_1622049422891.jpg', async (route) => {
      await held;
      await route.continue();
    });
    // Has to be registered before the goto: it runs ahead of the page's own scripts, so the first
    // frame with a viewer is not missed.
    await page.addInitScript(() => {
      const frames: (number[] | null)[] = [];
      Object.assign(window, { __pictureFrames: frames });
      const record = () => {
        const viewerPage = document.querySelector('.vw-viewer-page');
        if (viewerPage) {
          // The width-to-height ratio of each picture box drawn in this frame, taken from the
          // opening frame's picture and the pager's current slide. Boxes without a size are left
          // out.
          const ratios = [
            ...viewerPage.querySelectorAll(
              '.vw-viewer-first-frame-picture, .pswp__item[aria-hidden="false"] .pswp__img',
            ),
          ]
            // What is drawn: the picture, or a box painted in the placeholder's tone.
            .filter(
              (el) =>
                el.matches('img:not(.pswp__img--placeholder)') ||
                getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
            )
            .map((el) => el.getBoundingClientRect())
            .filter((box) => box.width > 0 && box.height > 0)
            .map((box) => box.width / box.height);
          // An empty list is recorded too: it stands for a frame in which the viewer was there but
          // drew no picture, which counts as wrong below.
          frames.push(ratios);
        }
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.goto(`${routes.gallery}/photo/6`);
    await expect(viewer(page).title).toHaveText('Saffron Dunes');
    // Seen while the request is still held, so the recorded frames cover the time before the
    // picture arrives as well as after it.
    await expect(viewer(page).placeholder).toBeVisible();
    release();
    await expect(viewer(page).picture).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { __pictureFrames: number[][] }).__pictureFrames,
    );
    // Without this, a recorder that never saw a viewer would let the empty list of wrong frames
    // pass.
    expect(frames.length).toBeGreaterThan(0);
    // 2560 / 1440 is about 1.778, so ratios from 1.758 to 1.798 pass. A square thumbnail drawn in
    // its own shape would give 1 and fail.
    const wrong = frames.filter(
      (ratios) => ratios.length === 0 || ratios.some((r) => Math.abs(r - 2560 / 1440) > 0.02),
    );
    expect(wrong).toEqual([]);
  });

  test('the back control answers the first tap right after fast flicks', async ({ page }) => {
    await page.goto(routes.gallery);
    await tiles(page).nth(2).click();
    await expect(viewer(page).picture).toBeVisible();
    await settled(page);
    for (let i = 0; i < 3; i += 1) await flick(page, 300, 120);
    const back = await viewer(page).button('Back').boundingBox();
    if (!back) throw new Error('no back control');
    // A tap at coordinates is sent once, without the waiting for a steady element that a locator's
    // click does, so a first tap swallowed by the moving pager would show.
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
  });

  test("the pager and the page keep sideways swipes from the browser's history gesture", async ({ page }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).picture).toBeVisible();
    // An element that is not found yields null, which fails the comparison just as a wrong value
    // does.
    const behaviours = await page.evaluate(() =>
      [
        document.documentElement,
        document.body,
        document.querySelector('.vw-viewer-page'),
        document.querySelector('.pswp'),
      ].map((el) => el && getComputedStyle(el).overscrollBehaviorX),
    );
    expect(behaviours).toEqual(['none', 'none', 'none', 'none']);
  });

  test("the drawer opens with a swipe from the screen's edge", async ({ page }) => {
    await page.goto(routes.dashboard1);
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
    // A gesture, unlike a tap, is the running app's: it is not kept for it before it has taken over.
    await appLive(page);
    // Starts 2 px from the left edge and drags to 260.
    await swipe(page, 2, 260, 300);
    await expectDrawerOpen(page);
  });
});
