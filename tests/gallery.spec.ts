/*
 * Tests the gallery grid: its layout, lazy loading, taps on tiles, scrolling and pull-to-refresh.
 * Several states are too short-lived to catch by polling, so observers installed in the page note
 * them in `window` variables that the tests read back afterwards. Those observers have to be in
 * place before the thing they watch happens. Gestures that a plain tap cannot express go through
 * the browser's debugging protocol, with positions in CSS pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { snackBar } from './support/overlays';

const galleryPage = (page: Page) => page.locator(`.vw-page[data-route="${routes.gallery}"]`);
const tiles = (page: Page) => galleryPage(page).locator('.vw-tile');
const scroller = (page: Page) => galleryPage(page).locator('.vw-gallery-scroller');

/** Notes whether the gallery's progress indicator enters the page before its first tile, and how often after. */
async function watchGalleryDom(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before `goto`. It
  // runs again, with fresh values, for each document loaded.
  await page.addInitScript(() => {
    const seen = { progressAfterTiles: 0, progressBeforeTiles: false, tiles: false };
    (window as unknown as { __gallerySeen: typeof seen }).__gallerySeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text nodes have no `matches`. Of an inserted subtree only the top node is reported,
          // hence the search inside it as well.
          if (!(node instanceof Element)) continue;
          if (node.matches('.vw-gallery-progress') || node.querySelector('.vw-gallery-progress')) {
            // The indicator is checked before `tiles` is set, so one that arrives in the same node
            // as the first tile still counts as coming before it.
            if (seen.tiles) seen.progressAfterTiles += 1;
            else seen.progressBeforeTiles = true;
          }
          if (node.matches('.vw-tile') || node.querySelector('.vw-tile')) seen.tiles = true;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const gallerySeen = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __gallerySeen: { progressAfterTiles: number; progressBeforeTiles: boolean; tiles: boolean };
        }
      ).__gallerySeen,
  );

function scrollTop(page: Page): Promise<number> {
  return scroller(page).evaluate((el) => el.scrollTop);
}

async function scrollGridTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
    // The browser fires no scroll event when the position does not change, and otherwise fires it
    // later. Sending one by hand makes the handlers run at once in either case.
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

async function expectPictureShown(tile: Locator): Promise<void> {
  await expect(tile).toHaveAttribute('data-phase', /^(loaded|settled)$/);
  // The phase is only the app's own word; a natural width above zero proves that the browser
  // really has the picture.
  const width = await tile.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth);
  expect(width).toBeGreaterThan(0);
}

test('opening the gallery shows the progress indicator, then 78 square pictures in one column 4 apart', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await watchGalleryDom(page);
  await page.goto(routes.gallery);
  await expect(tiles(page)).toHaveCount(78);
  // By now the indicator may be gone, so its appearance is read from the observer's notes instead
  // of the page.
  expect(await gallerySeen(page)).toMatchObject({ progressBeforeTiles: true });
  await expect(galleryPage(page).locator('.vw-gallery-progress')).toHaveCount(0);

  const boxes = await tiles(page).evaluateAll((els) =>
    els.slice(0, 4).map((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
  const grid = await galleryPage(page).locator('.vw-gallery-grid').boundingBox();
  for (const [i, box] of boxes.entries()) {
    // A precision of 0 allows a difference of less than half a pixel, which absorbs rounding in
    // the layout.
    expect(box.width).toBeCloseTo(grid?.width ?? 0, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(box.x).toBeCloseTo(boxes[0]?.x ?? 0, 0);
    // Compares the tops of neighbouring tiles: 390 high with a gap of 4, each starts 394 below the
    // one before.
    if (i > 0) expect(box.y - (boxes[i - 1]?.y ?? 0)).toBeCloseTo(box.height + 4, 0);
  }
  await expectPictureShown(tiles(page).first());
  await expect(tiles(page).first().locator('.vw-tile-spinner')).toBeHidden();
  expect(errors).toEqual([]);
});

test('only the thumbnails of tiles on and near the screen load, never the full pictures', async ({
  page,
}) => {
  const pictureRequests: string[] = [];
  // Registered before `goto`, so the first requests are included. The list is never cleared and
  // keeps growing through the whole test.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/downloaded_assets/')) pictureRequests.push(path);
  });
  await page.goto(routes.gallery);
  await expectPictureShown(tiles(page).nth(1));
  // Give a lazy loader that reaches too far the time to show itself.
  await page.waitForTimeout(500);

  // Full pictures have only digits after `file_` and end in jpg or png; thumbnails carry a size
  // suffix and end in webp, so neither filter picks up the other's files.
  const full = pictureRequests.filter((path) => /\/photogallery_[^/]+\/file_\d+\.(jpg|png)$/.test(path));
  const thumbnails = pictureRequests.filter((path) => path.includes('/thumbnails/photogallery_'));
  expect(full).toEqual([]);
  // Two tiles fill the screen; the browser's own lazy loading looks about one and a half screens ahead.
  expect(thumbnails.length).toBeGreaterThanOrEqual(2);
  expect(thumbnails.length).toBeLessThanOrEqual(7);
  // At device scale 3 a 390-wide tile takes the larger copy.
  for (const path of thumbnails) expect(path).toMatch(/-960\.webp$/);
  // With 394 per tile, this one starts 40 × 394 = 15760 px down the grid, far outside what lazy
  // loading should reach.
  await expect(tiles(page).nth(40)).toHaveAttribute('data-phase', 'waiting');

  // The limit of fewer than 20 requests below covers the first load and this jump together.
  await tiles(page).nth(40).scrollIntoViewIfNeeded();
  await expectPictureShown(tiles(page).nth(40));
  // The jump skips the tiles in between: only those around the 41st are added, not the 34 passed over.
  expect(pictureRequests.filter((path) => path.includes('/thumbnails/photogallery_')).length).toBeLessThan(
    20,
  );
});

test('tapping the 10th picture opens the viewer at index 9; coming back keeps the place without reloading', async ({
  page,
}) => {
  await watchGalleryDom(page);
  await page.goto(routes.gallery);
  const tenth = tiles(page).nth(9);
  await tenth.scrollIntoViewIfNeeded();
  await expectPictureShown(tenth);
  const before = await scrollTop(page);
  // Makes sure the grid is well away from the top; otherwise finding the same position later would
  // prove nothing.
  expect(before).toBeGreaterThan(1000);

  await tenth.tap();
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/9$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
  await expect(galleryPage(page)).toBeVisible();
  // Polled, since the position may be restored a moment after the page becomes visible.
  await expect.poll(() => scrollTop(page)).toBe(before);
  await expect(tenth).toHaveAttribute('data-phase', 'settled');
  // An indicator added after the first tile would mean that the grid had gone through loading
  // again.
  expect((await gallerySeen(page)).progressAfterTiles).toBe(0);
});

test.describe('a touch on a tile', () => {
  /** Counts the mouse events and clicks the page gets from here on. */
  const countMouseEvents = (page: Page) =>
    page.evaluate(() => {
      const seen = { count: 0 };
      // Listening on `window` in the capture phase counts events before a handler further in could
      // stop them.
      for (const type of ['mousedown', 'mouseup', 'click'])
        window.addEventListener(type, () => (seen.count += 1), true);
      (window as unknown as { __mouseSeen: typeof seen }).__mouseSeen = seen;
    });
  const mouseEventsSeen = (page: Page) =>
    page.evaluate(() => (window as unknown as { __mouseSeen: { count: number } }).__mouseSeen.count);

  test('opens the picture as the finger lifts, with no mouse events or click after it to land on the viewer', async ({
    page,
  }) => {
    await page.goto(routes.gallery);
    const second = tiles(page).nth(1);
    await expectPictureShown(second);
    await countMouseEvents(page);
    // Touched where it is, without the scroll into view that a locator's tap makes just before.
    const box = await second.boundingBox();
    if (box === null) throw new Error('the second tile has no box');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/1$`));
    await expect(page.locator('.vw-viewer-page')).toBeVisible();
    // The counter lives in the document, so the navigation to the viewer must not reload it; after
    // a reload, this read would throw.
    expect(await mouseEventsSeen(page)).toBe(0);
  });

  test('that drags across it opens nothing', async ({ page }) => {
    await page.goto(routes.gallery);
    const first = tiles(page).first();
    await expectPictureShown(first);
    const box = await first.boundingBox();
    if (box === null) throw new Error('the first tile has no box');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Playwright's touchscreen offers only taps, so the single phases of a touch are sent through
    // the protocol.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Moves 30 px sideways and then back to the start. A handler comparing only where the finger
    // went down and came up would take this for a tap.
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 30, y }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A tap on the next tile after it opens that one: had the drag opened its own, the tap would land on the viewer.
    const next = await tiles(page).nth(1).boundingBox();
    if (next === null) throw new Error('the second tile has no box');
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}/photo/1$`));
  });
});

test('scrolling to the end of the grid and back shows no progress row and no new pictures', async ({
  page,
}) => {
  await page.goto(routes.gallery);
  await expect(tiles(page)).toHaveCount(78);
  const end = await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  // Goes to the end twice in a row, where a loader that asks for more at the bottom would be set
  // off, then back up in two jumps.
  for (const top of [end / 2, end - 10, end, end, end / 3, 0]) {
    await scrollGridTo(page, top);
    await expect(galleryPage(page).locator('.vw-gallery-more')).toHaveCount(0);
  }
  await expect(tiles(page)).toHaveCount(78);
  // The grid is back at the top by now, so a picture loaded at the end must still be there.
  await expectPictureShown(tiles(page).last());
});

/** A finger on the grid, driven through the browser's own touch input. */
async function finger(page: Page) {
  const client = await page.context().newCDPSession(page);
  // The finger stays at x = 195, the middle of a screen 390 wide. The protocol wants an empty list
  // of points when a touch ends.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  return {
    client,
    touch,
    /** Touches at `from`, moves in steps of 15 px to `to`, and stays down. */
    async drag(from: number, to: number) {
      await touch('touchStart', from);
      const step = to > from ? 15 : -15;
      // Stops at the last whole step that does not pass `to`: a drag from 200 to 320 ends exactly
      // there after 8 moves, one from 200 to 520 ends at 515 after 21.
      for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) await touch('touchMove', y);
    },
  };
}

const refresher = (page: Page) => galleryPage(page).locator('.vw-refresher');

/** Notes every state the pull-to-refresh indicator goes through, once the grid has made it. */
async function watchRefresher(page: Page): Promise<() => Promise<(string | null)[]>> {
  // The observer needs an existing element to attach to, so this has to come first.
  await expect(refresher(page)).toHaveCount(1);
  await refresher(page).evaluate((el) => {
    const seen: (string | null)[] = [];
    (window as unknown as { __refresherStates: typeof seen }).__refresherStates = seen;
    // The value is read when the callback runs, so several changes within one task are noted once,
    // with the last value. A removed attribute is noted as null.
    new MutationObserver(() => seen.push(el.getAttribute('data-state'))).observe(el, {
      attributes: true,
      attributeFilter: ['data-state'],
    });
  });
  // Returns a reader that `expect.poll` can call repeatedly until the expected sequence is
  // complete.
  return () =>
    page.evaluate(() => (window as unknown as { __refresherStates: (string | null)[] }).__refresherStates);
}

/** One whole refresh, as the indicator shows it: pulled, turning while the grid refreshes, gone. */
const oneRefresh = ['pulling', 'refreshing', 'completing', null];

test('pulling down at the top refreshes: the indicator shows, the grid stays at the top, no notice', async ({
  page,
}) => {
  await page.goto(routes.gallery);
  await expectPictureShown(tiles(page).first());
  const states = await watchRefresher(page);
  const { drag, touch } = await finger(page);
  // The finger travels 315 px, far enough to refresh on release; the 120 px of the next test are
  // not.
  await drag(200, 520);
  await expect(refresher(page)).toHaveAttribute('data-state', 'pulling');
  await expect(refresher(page).locator('.vw-refresher-pulling-icon')).toBeVisible();
  await touch('touchEnd', 520);
  // The whole list is compared, so a skipped or repeated state fails the test as well.
  await expect.poll(states).toEqual(oneRefresh);
  await expect(refresher(page)).not.toHaveAttribute('data-state', /./);
  await expect(tiles(page)).toHaveCount(78);
  await expectPictureShown(tiles(page).first());
  expect(await scrollTop(page)).toBe(0);
  await expect(snackBar(page)).toHaveCount(0);
});

test('a pull let go early goes back without refreshing, and the grid scrolls again', async ({ page }) => {
  await page.goto(routes.gallery);
  await expectPictureShown(tiles(page).first());
  const states = await watchRefresher(page);
  const { drag, touch } = await finger(page);
  await drag(200, 320);
  await expect(refresher(page)).toHaveAttribute('data-state', 'pulling');
  // The grid's own scrolling is switched off during a pull. If it were not restored afterwards,
  // the grid would stay stuck.
  await expect(scroller(page)).toHaveCSS('overflow-y', 'hidden');
  await touch('touchEnd', 320);
  await expect.poll(states).toEqual(['pulling', 'cancelling', null]);
  await expect(scroller(page)).toHaveCSS('overflow-y', 'auto');
});

test('a second finger during a short pull ends it, and the grid scrolls again', async ({ page }) => {
  await page.goto(routes.gallery);
  await expectPictureShown(tiles(page).first());
  const states = await watchRefresher(page);
  const { client, drag } = await finger(page);
  await drag(200, 320);
  await expect(refresher(page)).toHaveAttribute('data-state', 'pulling');
  // Lists both fingers: id 0 stays where the drag ended, id 1 is the one that comes down now.
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [
      { x: 195, y: 320, id: 0 },
      { x: 100, y: 500, id: 1 },
    ],
  });
  // The empty list lifts both fingers together.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(states).toEqual(['pulling', 'cancelling', null]);
  await expect(scroller(page)).toHaveCSS('overflow-y', 'auto');
});

test('a downward drag on a scrolled grid scrolls it and never pulls', async ({ page }) => {
  await page.goto(routes.gallery);
  await expect(tiles(page)).toHaveCount(78);
  const states = await watchRefresher(page);
  // The drag below covers 180 px, so from 400 the grid ends near 220 and never reaches the top,
  // where a pull could begin.
  await scrollGridTo(page, 400);
  const { drag, touch } = await finger(page);
  await drag(200, 380);
  await touch('touchEnd', 380);
  await expect.poll(() => scrollTop(page)).toBeLessThan(400);
  // The first pull from the top is the first thing the indicator ever shows.
  await scrollGridTo(page, 0);
  await drag(200, 520);
  await touch('touchEnd', 520);
  // The notes hold exactly one refresh; any state set off by the earlier drag would stand before
  // it.
  await expect.poll(states).toEqual(oneRefresh);
});

test('while something covers the grid and makes it inert, pulling down cannot refresh it', async ({
  page,
}) => {
  await page.goto(routes.gallery);
  await expect(tiles(page)).toHaveCount(78);
  const states = await watchRefresher(page);
  // The page frame makes its content inert while the activity search results lie over it.
  const setCovered = (covered: boolean) =>
    scroller(page).evaluate((el, inert) => {
      // The same kind of wrapper is made inert here as by the page frame, found from the scroller
      // outwards. If it is missing, the test stops with an error instead of dragging on an
      // uncovered grid.
      const host = el.closest('.vw-crossfade-child');
      if (!(host instanceof HTMLElement)) throw new Error('the grid is not inside the page frame');
      host.inert = inert;
    }, covered);
  const { drag, touch } = await finger(page);
  await setCovered(true);
  // The same distance that refreshes an uncovered grid, so only `inert` can be what prevents it.
  await drag(200, 520);
  await touch('touchEnd', 520);
  await setCovered(false);
  // Uncovered, the same pull refreshes: it is the only refresh there has been.
  await drag(200, 520);
  await touch('touchEnd', 520);
  await expect.poll(states).toEqual(oneRefresh);
});
