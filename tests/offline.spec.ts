/*
 * Tests the app's service worker: what it stores on a first visit, what then works without a
 * network, and how a new worker takes over. Each test begins with `firstVisit`, since going
 * offline before the worker has finished installing would leave the store incomplete. Most then
 * switch the browser context offline and look at pages, at the viewer, or at raw fetch results
 * through `statuses`. The last two check the hand-over between worker versions and whether the app
 * can be installed.
 */
import type { Page } from '@playwright/test';
import { galleryPictures, pictureInfo } from '../src/config/assetManifest.generated';
import { expect, pageOf, routes, test } from './support/app';
import { snackBar } from './support/overlays';
import { swipe, viewer } from './support/viewerGestures';

// Every test here needs a worker to register, so this must stay `allow` whatever the shared setup
// chooses.
test.use({ serviceWorkers: 'allow' });

/** Opens the app and waits until its service worker has stored the app and controls the page. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageOf(page, routes.dashboard1).locator('.vw-bar-title').first()).toHaveText('VANTOR');
  // A worker is activated only once its install step, the precache, has finished.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'))
    .toBe('activated');
}

/** Status of each address fetched by the page, through its service worker. */
function statuses(page: Page, urls: readonly string[]): Promise<(number | string)[]> {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map((url) =>
          fetch(url).then(
            (response) => response.status,
            (error: unknown) => String(error),
          ),
        ),
      ),
    urls,
  );
}

test('after the first visit the app starts and opens every activity address with the network off', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await context.setOffline(true);
  await page.reload();
  await expect(pageOf(page, routes.dashboard1).locator('.vw-bar-title').first()).toHaveText('VANTOR');
  // The bar title's bundled font comes from the store too.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
  for (const [route, title] of [
    [routes.dashboard2, 'Dashboard'],
    [routes.gallery, 'VANTOR'],
    [routes.about, 'About'],
  ] as const) {
    // `goto` loads the document afresh, so each address must itself be answered from the store,
    // not just reached by routing inside a running app.
    await page.goto(route);
    await expect(pageOf(page, route).locator('.vw-bar-title').first()).toHaveText(title);
  }
});

test('offline, the dashboards lead to the gallery, its thumbnails show and a picture seen before opens', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // Opening the picture while online is what gets its full version stored; the first tile is
  // opened offline further down and must then show a full picture.
  await page.goto(`${routes.gallery}/photo/0`);
  await expect(viewer(page).picture).toBeVisible();
  await context.setOffline(true);

  await page.goto('/');
  await pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
  await pageOf(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
  const gallery = pageOf(page, routes.gallery);
  const tiles = gallery.locator('.vw-tile');
  await expect(tiles.first()).toHaveAttribute('data-phase', /loaded|settled/);
  // Counted after the first tile has loaded, so that the check does not pass merely because no
  // tile had been tried yet.
  await expect(gallery.locator('.vw-tile[data-phase="broken"]')).toHaveCount(0);
  const drawn = await tiles
    .first()
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect(drawn).toBeGreaterThan(0);

  await tiles.first().click();
  const shown = viewer(page);
  await expect(shown.picture).toBeVisible();
  expect(await shown.picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
    true,
  );
  // `shown` holds locators, which are looked up again at each use. It therefore still works after
  // the full page load that follows.
  await shown.button('Back').click();
  await expect(gallery).toBeVisible();

  // A picture never seen cannot be there: the viewer shows its kept thumbnail, marked as a preview.
  await page.goto(`${routes.gallery}/photo/40`);
  await expect(offlinePreview(page)).toBeVisible();
  await expect(shown.broken).toHaveCount(0);
  await shown.button('Back').click();
  // This picture was opened by address and not from a tile, yet Back has to end at the gallery.
  await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
});

/**
 * Declared below a test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const offlinePreview = (page: Page) =>
  viewer(page)
    .root.locator('.pswp__item[aria-hidden="false"]')
    .getByRole('img', { name: 'Offline — showing a preview' });

test('a picture never seen shows its thumbnail marked offline, and becomes the picture once the network is back', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await context.setOffline(true);
  await page.goto(`${routes.gallery}/photo/40`);
  const preview = offlinePreview(page);
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('Offline — showing a preview');
  // The thumbnail it shows is the kept one, drawn.
  const thumbnail = await preview.evaluate((box) => getComputedStyle(box).backgroundImage);
  expect(thumbnail).toMatch(/thumbnails\/.*file_.*\.webp/);

  // Saving the wallpaper needs the full picture: it fails as it says.
  await viewer(page).button('SAVE WALLPAPER').click();
  await expect(snackBar(page)).toContainText('There was an error.');

  // Neither a reload nor a swipe follows: the viewer itself has to replace the preview when the
  // network returns.
  await context.setOffline(false);
  await expect(viewer(page).picture).toBeVisible();
  await expect(preview).toHaveCount(0);
  expect(
    await viewer(page).picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
});

// For the swipe past the end `from` equals `to`, so the title must not change. With 50 pictures
// the last two cases would go from 48 to 49 and from 49 to 49.
for (const { from, to, by } of [
  { from: 40, to: 41, by: 'a swipe to a neighbour' },
  {
    from: galleryPictures.length - 2,
    to: galleryPictures.length - 1,
    by: 'a swipe to the end',
  },
  {
    from: galleryPictures.length - 1,
    to: galleryPictures.length - 1,
    by: 'a swipe past the end',
  },
]) {
  test(`offline, a picture never seen reached by ${by} shows its kept thumbnail as a preview`, async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await context.setOffline(true);
    await page.goto(`${routes.gallery}/photo/${from}`);
    await expect(offlinePreview(page)).toBeVisible();
    await swipe(page, 330, 40);
    // Waits for the swipe to land, as the preview of the picture being left would satisfy the next
    // check as well.
    await expect(viewer(page).title).toHaveText(galleryPictures[to]?.name ?? '');
    await expect(offlinePreview(page)).toBeVisible();
    await expect(viewer(page).broken).toHaveCount(0);
  });
}

test('every grid thumbnail is kept at the first visit, in all its widths', async ({ page, context }) => {
  await firstVisit(page);
  await context.setOffline(true);
  // A picture without an entry in `pictureInfo` adds no address here and raises no error.
  const thumbnails = galleryPictures.flatMap(
    (picture) => pictureInfo[picture.image]?.variants.map((variant) => `/${variant.path}`) ?? [],
  );
  // Guards the check below, which an empty list would pass. Three pictures, for example, must give
  // at least six addresses.
  expect(thumbnails.length).toBeGreaterThanOrEqual(2 * galleryPictures.length);
  const answers = await statuses(page, thumbnails);
  // Comparing the addresses that did not answer 200 with an empty list makes a failure name them.
  expect(thumbnails.filter((_, index) => answers[index] !== 200)).toEqual([]);
});

test('a full picture seen online is kept; one never seen is honestly not there offline', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // Only the first picture is fetched while online. The second must stay untouched until the
  // network is off, or it could be in the store too.
  const [seen, unseen] = galleryPictures.map((picture) => `/${picture.image}`);
  if (!seen || !unseen) throw new Error('the gallery has fewer than two pictures');
  expect(await statuses(page, [seen])).toEqual([200]);
  // The worker keeps a picture once it has checked it is whole, after it has answered.
  await expect
    .poll(() => page.evaluate(async (url) => (await caches.match(url)) !== undefined, seen))
    .toBe(true);
  await context.setOffline(true);
  const [seenOffline, unseenOffline] = await statuses(page, [seen, unseen]);
  expect(seenOffline).toBe(200);
  // The second entry is the text of the rejected fetch, in Chromium's wording, and not a status
  // number.
  expect(unseenOffline).toMatch(/Failed to fetch/);
});

test('a new version waits for the next start rather than taking over an open page', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // Another script address stands for a new build of the worker.
  const update = await page.evaluate(async () => {
    // The scope is the same as the app's, so the browser treats the other address as an update to
    // the existing registration and not as a separate worker.
    const registration = await navigator.serviceWorker.register('/sw.js?next', { scope: '/' });
    // Installation may already be over when this runs, in which case the new worker is found under
    // `waiting`.
    const next = registration.installing ?? registration.waiting;
    await new Promise<void>((resolve) => {
      // A worker that has left `installing` may send no further event while it waits, so listening
      // for one here could hang the test.
      if (next?.state !== 'installing') return resolve();
      next.addEventListener('statechange', () => resolve(), { once: true });
    });
    // A worker that skips waiting would take over within a moment.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return {
      waiting: registration.waiting?.scriptURL.endsWith('?next') ?? false,
      controller: navigator.serviceWorker.controller?.scriptURL.endsWith('?next') ?? false,
    };
  });
  // The new worker must be installed and waiting while the old one still controls the open page.
  expect(update).toEqual({ waiting: true, controller: false });
  // A waiting worker is activated only when no page uses the old one, so the page is closed before
  // the next opens. The new page shares the context and with it the registration.
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await expect
    .poll(() => next.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/\?next$/);
});

test('the app is installable: a manifest with name, icons and start address, and a controlling worker', async ({
  page,
}) => {
  await firstVisit(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await page.evaluate((url) => fetch(url).then((response) => response.json()), href ?? '');
  // Other manifest fields are ignored. The double quotes inside the name are part of the expected
  // value.
  expect(manifest).toMatchObject({
    name: '"Vantor Wallpaper"',
    short_name: expect.any(String),
    start_url: '/',
    display: 'standalone',
  });
  const icons = manifest.icons as { src: string; sizes: string; type: string }[];
  for (const size of [192, 512]) {
    // The comparison is with the whole `sizes` string, so an icon that lists several sizes in one
    // entry would not be found.
    const icon = icons.find((entry) => entry.sizes === `${size}x${size}`);
    expect(icon?.type).toBe('image/png');
    // Decoding the file shows that its real pixels match the declared size; `decode` rejects if
    // the image cannot be read, which fails the test.
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, icon?.src ?? '');
    expect(drawn).toEqual([size, size]);
  }
  // Chromium's own installability criteria; test contexts are always private windows.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});
