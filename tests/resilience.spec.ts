/*
 * Makes parts of the app fail and checks that it says so, stays usable and recovers. Routes on the
 * page answer code files with an error, leave picture downloads hanging or abort them, and most
 * tests then lift the failure and look for recovery by a button, by itself or by a browser event.
 * Another group turns the screen while a picture is zoomed and compares its box with one computed
 * from the pager's size. Routes and the fake clock have to be set before the step that triggers
 * the requests or timers they act on.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, expectAppWorks, routes, test } from './support/app';
import { answerNatively } from './support/nativeBridge';
import { progressDialog, snackBar } from './support/overlays';
import { boxOf, doubleTap, pinch, viewer } from './support/viewerGestures';

const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);

/** The code files the viewer's code imports that the start page has not loaded. */
async function viewerOwnImports(request: APIRequestContext): Promise<RegExp> {
  const text = async (path: string) => (await request.get(path)).text();
  // Collects the scripts the start page names in `href` or `src`, without the leading slash, so
  // preloaded files count as loaded too.
  const atStart = [...(await text('/')).matchAll(/(?:href|src)="\/(assets\/[\w-]+\.js)"/g)].map(
    (match) => match[1],
  );
  // The start-up code that names the viewer's chunk, in whichever of its stages that is.
  const startCode = await Promise.all(atStart.map((path) => text(`/${path}`)));
  const viewerCode = startCode.join('\n').match(/assets\/PhotoViewerScreen-[\w-]+\.js/)?.[0];
  // Static imports are relative to the assets folder: `from"./zoom-a1.js"` becomes
  // `assets/zoom-a1.js`. Files the start page already loads are dropped, since failing those would
  // break the start and not the viewer.
  const imports = [...(await text(`/${viewerCode}`)).matchAll(/from"\.\/([\w-]+\.js)"/g)]
    .map((match) => `assets/${match[1]}`)
    .filter((path) => !atStart.includes(path));
  // With no imports the pattern below would be `/()$`, which matches any address ending in a
  // slash, the start page's included.
  expect(imports.length).toBeGreaterThan(0);
  return new RegExp(`/(${imports.map((path) => path.replace(/[.]/g, '\\.')).join('|')})$`);
}

/** Answers 500 for the code chunks matching `chunk` while `failing` is true; counts the requests. */
async function failChunk(page: Page, chunk: RegExp) {
  // The route handler reads this object at each request, so a test ends the failure by setting
  // `failing` to false, with no need to touch the route.
  const state = { failing: true, requests: 0 };
  await page.route(chunk, (route) => {
    state.requests += 1;
    return state.failing ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.continue();
  });
  return state;
}

test.describe('code that fails to load on a first visit', () => {
  test('the start-up code failing says so over the first screen, and "Try again" starts the app', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const chunk = await failChunk(page, /\/assets\/bootstrap-[\w-]+\.js$/);
    await page.goto(routes.dashboard1);
    const notice = page.getByRole('alertdialog', { name: 'Network error' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('The app could not be loaded. Is the device online?');
    // Drawn over the static first screen, not under it: the card's white is on screen.
    const card = await notice.locator('.vw-start-failure-card').boundingBox();
    if (card === null) throw new Error('the notice has no card');
    // Takes a 4 × 4 patch near the card's lower left corner, 4 px in from the left edge and 12 px
    // above the bottom.
    const shot = await page.screenshot({
      clip: { x: card.x + 4, y: card.y + card.height - 12, width: 4, height: 4 },
    });
    const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // The first three raw bytes are the red, green and blue of one pixel. If even the smallest is
    // above 240, the pixel is close to white; a darker screen drawn over the card would fail this.
    expect(Math.min(...data.subarray(0, 3))).toBeGreaterThan(240);
    expect(chunk.requests).toBeGreaterThan(0);
    // The failure is handled: nothing is left unhandled for the page.
    expect(errors).toEqual([]);

    chunk.failing = false;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toBeHidden();
    await expectAppWorks(page);
  });

  test('the start-up code failing offline retries by itself once the device is back online', async ({
    page,
    context,
  }) => {
    const chunk = await failChunk(page, /\/assets\/bootstrap-[\w-]+\.js$/);
    await page.goto(routes.dashboard1);
    await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
    // Cleared before the network is toggled, so the retry set off by coming back online gets the
    // real file.
    chunk.failing = false;
    // The notice comes from the 500 answer, not from being offline. Going offline and back serves
    // to raise the browser's `online` event, and no button is pressed.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeHidden();
    await expectAppWorks(page);
  });

  test('the gallery keeps its app bar and back, says "There was an error." and "Try again" loads it', async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const chunk = await failChunk(page, /\/assets\/GalleryContent-[^/]*\.js$/);
    await page.goto('/');
    // The gallery is reached through both dashboards rather than by its address, so that Back has
    // dashboard 2 to return to at the end.
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
    const gallery = pageAt(page, routes.gallery);
    await expect(gallery.getByRole('alert')).toContainText('There was an error.');
    await expect(gallery.locator('.vw-bar-title')).toHaveText('VANTOR');
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();

    chunk.failing = false;
    // Noted before the retry: the count must grow, which shows that "Try again" asks for the file
    // once more and does not just repeat the first failure.
    const before = chunk.requests;
    await gallery.getByRole('button', { name: 'Try again' }).click();
    await expect(gallery.locator('.vw-tile').first()).toBeVisible();
    expect(chunk.requests).toBeGreaterThan(before);
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // Each pattern is built by a function because the second can only be known by reading the built
  // files through the test's request object.
  const viewerCode: readonly [string, (request: APIRequestContext) => Promise<RegExp>][] = [
    ['own code', async () => /\/assets\/PhotoViewerScreen-[^/]*\.js$/],
    ['code it imports beside its own', viewerOwnImports],
  ];
  for (const [name, chunk] of viewerCode) {
    test(`a viewer whose ${name} fails keeps its title and back, and "Try again" shows the picture`, async ({
      page,
      request,
    }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // The pattern is worked out before the route is set. The reads made for it go through
      // `request`, not the page, so they are neither failed nor counted.
      const failing = await failChunk(page, await chunk(request));
      await page.goto(`${routes.gallery}/photo/9`);
      const root = viewer(page).root;
      await expect(root.getByRole('alert')).toContainText('There was an error.');
      // The title has to be there even though the viewer's code never arrived, so it cannot depend
      // on that code.
      await expect(viewer(page).title).toHaveText('Ember Bokeh');

      failing.failing = false;
      await root.getByRole('button', { name: 'Try again' }).click();
      await expect(viewer(page).picture).toBeVisible();
      await expect(viewer(page).title).toHaveText('Ember Bokeh');
      await viewer(page).button('Back').click();
      await expect(pageAt(page, routes.gallery).locator('.vw-tile').first()).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test('back from a viewer that failed leaves a working app', async ({ page }) => {
    // The failure is never lifted in this test: the app has to work on without the viewer's code.
    await failChunk(page, /\/assets\/PhotoViewerScreen-[^/]*\.js$/);
    await page.goto('/');
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
    await pageAt(page, routes.gallery).locator('.vw-tile').nth(3).click();
    await expect(viewer(page).root.getByRole('alert')).toContainText('There was an error.');
    await viewer(page).button('Back').click();
    await pageAt(page, routes.gallery).getByRole('button', { name: 'Back' }).click();
    await expect(pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();
    await page.goBack();
    await expectAppWorks(page);
  });
});

/** The picture files the app reads itself (to share or set them) never answer; counts those reads. */
async function stallPictureReads(page: Page) {
  const stalled: string[] = [];
  await page.route(/\/downloaded_assets\/.*\.(jpg|png)$/, (route) => {
    // Only reads made with fetch are held. Pictures loaded by image elements go through, so the
    // viewer itself still shows its picture.
    if (route.request().resourceType() !== 'fetch') return route.continue();
    stalled.push(route.request().url());
    // Never answered: the download hangs.
    return undefined;
  });
  // The array is live: the route keeps adding to it, so a test can poll its length to learn when
  // the download has begun.
  return stalled;
}

/** The long actions of the viewer, each up to the moment its progress dialog shows. */
const longActions: readonly [string, string, (page: Page) => Promise<void>][] = [
  ['share', 'Sharing', (page) => viewer(page).button('Share').click()],
  ['save wallpaper', 'Saving wallpaper', (page) => viewer(page).button('SAVE WALLPAPER').click()],
];

/** Back past the dialogs' own entries and the viewer's at once, as the browser's history list goes. */
async function jumpBackPastViewer(page: Page) {
  // The dialog's entry is in place once the history steps of the dialogs before it have landed.
  const overlays = await page.waitForFunction(
    () => (history.state as { vwOverlay?: number } | null)?.vwOverlay ?? 0,
  );
  // The wait above ends only on a value other than 0, so the depth is at least 1 here.
  const depth = (await overlays.jsonValue()) as number;
  // One step more than the depth, in a single jump: a depth of 1 goes back 2 entries, the dialog's
  // and then the viewer's.
  await page.evaluate((steps) => history.go(-steps), depth + 1);
}

/** Opens the viewer from the gallery's grid, so that back returns to the grid. */
async function openViewerFromGrid(page: Page, index: number) {
  await page.goto(routes.gallery);
  await pageAt(page, routes.gallery).locator('.vw-tile').nth(index).click();
  await expect(viewer(page).title).toHaveText(/\S/);
}

test.describe('a picture download that hangs', () => {
  for (const [name, message, start] of longActions) {
    test(`${name}: the progress dialog ends after the 20 s time-out`, async ({ page }) => {
      // The clock is replaced before the page loads, so the app's timers run on it and the 20
      // seconds pass without real waiting.
      await page.clock.install();
      const stalled = await stallPictureReads(page);
      await page.goto(`${routes.gallery}/photo/9`);
      await expect(viewer(page).title).toHaveText('Ember Bokeh');
      await start(page);
      await expect(progressDialog(page)).toContainText(message);
      // The download must have begun before the clock is moved, or the time-out would not be
      // running yet.
      await expect.poll(() => stalled.length).toBe(1);
      // The dialog must still be there after 19 s and gone after one second more, which pins the
      // limit from both sides.
      await page.clock.runFor(19_000);
      await expect(progressDialog(page)).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(progressDialog(page)).toHaveCount(0);
      // The two actions end differently: saving reports the error in a snack bar, sharing ends
      // without one.
      if (name === 'save wallpaper') await expect(snackBar(page)).toContainText('There was an error.');
      else await expect(snackBar(page)).toHaveCount(0);
      // A last use of the viewer: the title disappears on a zoom, which shows that the page takes
      // input again after the dialog.
      await viewer(page).button('Zoom').click();
      await expect(viewer(page).title).toHaveCount(0);
    });

    // Back is held while the dialog shows; a jump further back (the browser's history list) is not.
    test(`${name}: a jump back past the viewer during the download takes the progress dialog with it`, async ({
      page,
    }) => {
      await stallPictureReads(page);
      await openViewerFromGrid(page, 9);
      await start(page);
      await expect(progressDialog(page)).toContainText(message);
      await jumpBackPastViewer(page);
      await expect(pageAt(page, routes.gallery)).toBeVisible();
      await expect(progressDialog(page)).toHaveCount(0);
      // Opening another picture shows that the jump left nothing behind that blocks the gallery.
      await pageAt(page, routes.gallery).locator('.vw-tile').nth(3).click();
      await expect(viewer(page).title).toHaveText(/\S/);
    });
  }

  test('a jump back past the viewer with the location dialog open takes the dialog with it', async ({
    page,
  }) => {
    // Only a phone asks where the wallpaper goes.
    await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
    // The native answer is set up before this loads the page, so the app finds it from the start.
    await openViewerFromGrid(page, 9);
    await viewer(page).button('SET AS WALLPAPER').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await jumpBackPastViewer(page);
    await expect(pageAt(page, routes.gallery)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await pageAt(page, routes.gallery).locator('.vw-tile').nth(3).click();
    await expect(viewer(page).title).toHaveText(/\S/);
  });
});

/** Ember Bokeh, the tenth picture, is 1080 × 1920. */
const ember = { width: 1080, height: 1920 };

/** The picture's box when fitted into, or covering, the pager's viewport as it is now. */
async function boxFor(page: Page, state: 'fitted' | 'covering') {
  const { width, height } = await boxOf(viewer(page).root.locator('.pswp'));
  // The smaller scale keeps the whole picture inside, the larger one leaves no gap. In a viewport
  // of 844 × 390 the scales are about 0.78 by width and 0.20 by height, so fitted is about 219 ×
  // 390 and covering about 844 × 1500.
  const pick = state === 'fitted' ? Math.min : Math.max;
  const scale = pick(width / ember.width, height / ember.height);
  return { width: ember.width * scale, height: ember.height * scale };
}

/** Waits until the picture's box is that of `state` in the pager's viewport. */
async function expectPicture(page: Page, state: 'fitted' | 'covering') {
  await expect
    .poll(async () => {
      // Both boxes are read afresh in each round, as the pager may still be changing size. Up to 2
      // px of difference is allowed for rounding.
      const [box, expected] = [await boxOf(viewer(page).picture), await boxFor(page, state)];
      return Math.abs(box.width - expected.width) <= 2 && Math.abs(box.height - expected.height) <= 2;
    })
    .toBe(true);
}

test.describe('turning the phone while zoomed', () => {
  const landscape = { width: 844, height: 390 };
  // The last entry is the state expected after the turn: a picture that covered the screen covers
  // it again, while one pinched to a free size goes back to fitted.
  const zooms: readonly [string, (page: Page) => Promise<void>, 'fitted' | 'covering'][] = [
    ['a double tap, covering', (page) => doubleTap(page), 'covering'],
    ['a pinch', (page) => pinch(page, 80, 200), 'fitted'],
  ];
  for (const [name, zoomIn, after] of zooms) {
    test(`after ${name}, the picture is ${after} in landscape and the zoom button still covers it`, async ({
      page,
    }) => {
      await page.goto(`${routes.gallery}/photo/9`);
      await expectPicture(page, 'fitted');
      // Measured before the zoom, as the size that the zoomed picture must exceed by more than a
      // tenth.
      const fitted = await boxFor(page, 'fitted');
      await zoomIn(page);
      await expect
        .poll(async () => (await boxOf(viewer(page).picture)).width)
        .toBeGreaterThan(fitted.width * 1.1);
      await page.setViewportSize(landscape);
      // `boxFor` works from the pager's current size, so the turn must have reached the pager
      // first. Before that, a double-tapped picture would pass as covering the old viewport.
      await expect
        .poll(async () => (await boxOf(viewer(page).root.locator('.pswp'))).height)
        .toBe(landscape.height);
      await expectPicture(page, after);
      await viewer(page).button('Zoom').click();
      await expect(viewer(page).title).toHaveCount(0);
      await expectPicture(page, 'covering');
    });
  }
});

/** Two ways a picture fails to load in the viewer, and the way each one ends. */
const pictureOutages: readonly {
  name: string;
  /** What the page shows meanwhile: the thumbnail the grid drew stands in for the picture. */
  shown: string;
  start(page: Page, context: BrowserContext): Promise<void>;
  end(page: Page, context: BrowserContext): Promise<void>;
}[] = [
  {
    name: 'the network returns',
    shown: 'Offline — showing a preview',
    // Takes the whole browser context offline, so ending it raises the browser's `online` event.
    start: (_page, context) => context.setOffline(true),
    end: (_page, context) => context.setOffline(false),
  },
  {
    name: 'the page comes back into view',
    shown: 'Offline — showing a preview',
    // Here only the picture requests fail while the browser stays online, so no `online` event can
    // prompt the reload.
    start: async (page) => {
      await page.route(/\/downloaded_assets\/.*\.(jpg|png)$/, (route) => route.abort('failed'));
    },
    end: async (page) => {
      // The routes go first, so that a reload prompted by the event below reaches the server. The
      // event is dispatched by hand; the page is not really hidden and shown.
      await page.unrouteAll();
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    },
  },
];

/**
 * The gallery, back from a first viewer opening: that opening brings the viewer's code, as any earlier visit
 * would have.
 */
async function galleryAfterAViewer(page: Page) {
  const gallery = pageAt(page, routes.gallery);
  await page.goto(routes.gallery);
  // Opens tile 20, well away from tile 40, which the tests open afterwards.
  await gallery.locator('.vw-tile').nth(20).click();
  await expect(viewer(page).picture).toBeVisible();
  await page.goBack();
  await expect(gallery).toBeVisible();
  return gallery;
}

test.describe('a picture that could not be loaded', () => {
  test('that loads on the pager’s own retry shows alone, without the message it replaced', async ({
    page,
  }) => {
    const gallery = await galleryAfterAViewer(page);
    // The first fetch of each full picture fails; any later one goes through.
    const failed = new Set<string>();
    // Remembers each address at its first request and aborts that one; a second request for the
    // same address finds it in the set and goes through.
    await page.route(/\/downloaded_assets\/.*\.(jpg|png)$/, (route) => {
      const url = route.request().url();
      if (failed.has(url)) return route.continue();
      failed.add(url);
      return route.abort('failed');
    });
    await gallery.locator('.vw-tile').nth(40).click();
    await expect(viewer(page).picture).toBeVisible();
    // An image element can take up room without holding a picture. Its natural width is above 0
    // only once real image data has been read.
    await expect
      .poll(() => viewer(page).picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Limited to the slide on screen, so that a neighbour's message does not count.
    const current = viewer(page).root.locator('.pswp__item[aria-hidden="false"]');
    await expect(current.getByText('This picture cannot be shown')).toHaveCount(0);
  });

  for (const outage of pictureOutages) {
    test(`loads in the open viewer once ${outage.name}`, async ({ page, context }) => {
      const gallery = await galleryAfterAViewer(page);
      // Its grid thumbnail is drawn before the outage, so the browser keeps it.
      const tile = gallery.locator('.vw-tile').nth(40);
      await tile.scrollIntoViewIfNeeded();
      // `complete` is also true for an image that failed to load, so the natural width is checked
      // with it.
      await expect
        .poll(() =>
          tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      // Starts after the thumbnail is drawn and before the tile is clicked, so the full picture is
      // what fails.
      await outage.start(page, context);
      await tile.click();
      const current = viewer(page).root.locator('.pswp__item[aria-hidden="false"]');
      await expect(current.getByText(outage.shown)).toBeVisible();
      // The viewer stays open from here on: the picture must replace the message without a click
      // or a new visit.
      await outage.end(page, context);
      await expect(viewer(page).picture).toBeVisible();
      await expect(current.getByText(outage.shown)).toHaveCount(0);
    });
  }
});
