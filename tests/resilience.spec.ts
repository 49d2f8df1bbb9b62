import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectAppWorks, routes, test } from './support/app';
import { viewer } from './support/viewerGestures';

const pageAt = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);

/** The code files the viewer's code imports that the start page has not loaded (the toolkit's dialogs). */
async function viewerOwnImports(request: APIRequestContext): Promise<RegExp> {
  const text = async (path: string) => (await request.get(path)).text();
  const atStart = [...(await text('/')).matchAll(/href="\/(assets\/[\w-]+\.js)"/g)].map((match) => match[1]);
  const entry = atStart.find((path) => path?.startsWith('assets/index-'));
  const viewerCode = (await text(`/${entry}`)).match(/assets\/PhotoViewerScreen-[\w-]+\.js/)?.[0];
  const imports = [...(await text(`/${viewerCode}`)).matchAll(/from"\.\/([\w-]+\.js)"/g)]
    .map((match) => `assets/${match[1]}`)
    .filter((path) => !atStart.includes(path));
  expect(imports.length).toBeGreaterThan(0);
  return new RegExp(`/(${imports.map((path) => path.replace(/[.]/g, '\\.')).join('|')})$`);
}

/** Answers 500 for the code chunks matching `chunk` while `failing` is true; counts the requests. */
async function failChunk(page: Page, chunk: RegExp) {
  const state = { failing: true, requests: 0 };
  await page.route(chunk, (route) => {
    state.requests += 1;
    return state.failing ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.continue();
  });
  return state;
}

test.describe('code that fails to load on a first visit', () => {
  test('the gallery keeps its app bar and back, says "There was an error." and "Try again" loads it', async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const chunk = await failChunk(page, /\/assets\/GalleryContent-[^/]*\.js$/);
    await page.goto('/');
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
    const gallery = pageAt(page, routes.gallery);
    await expect(gallery.getByRole('alert')).toContainText('There was an error.');
    await expect(gallery.locator('ion-title')).toHaveText('VANTOR');
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();

    chunk.failing = false;
    const before = chunk.requests;
    await gallery.getByRole('button', { name: 'Try again' }).click();
    await expect(gallery.locator('.vw-tile').first()).toBeVisible();
    expect(chunk.requests).toBeGreaterThan(before);
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // The toolkit fetches some of the shared code itself too, and leaves its own failed fetches unhandled.
  const viewerCode: readonly [string, (request: APIRequestContext) => Promise<RegExp>, boolean][] = [
    ['own code', async () => /\/assets\/PhotoViewerScreen-[^/]*\.js$/, false],
    ['code it imports beside its own', viewerOwnImports, true],
  ];
  for (const [name, chunk, toolkitFetchesToo] of viewerCode) {
    test(`a viewer whose ${name} fails keeps its title and back, and "Try again" shows the picture`, async ({
      page,
      request,
    }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const failing = await failChunk(page, await chunk(request));
      await page.goto(`${routes.gallery}/photo/9`);
      const root = viewer(page).root;
      await expect(root.getByRole('alert')).toContainText('There was an error.');
      await expect(viewer(page).title).toHaveText('Ember Bokeh');

      failing.failing = false;
      await root.getByRole('button', { name: 'Try again' }).click();
      await expect(viewer(page).picture).toBeVisible();
      await expect(viewer(page).title).toHaveText('Ember Bokeh');
      await viewer(page).button('Back').click();
      await expect(pageAt(page, routes.gallery).locator('.vw-tile').first()).toBeVisible();
      // The toolkit's own modules (its transitions) are named "p-…": one of theirs that needs a failed file fails.
      const toolkitFailure = (message: string) =>
        toolkitFetchesToo &&
        /^Failed to fetch dynamically imported module: \S+\/assets\/p-[\w-]+\.js$/.test(message);
      expect(pageErrors.filter((message) => !toolkitFailure(message))).toEqual([]);
    });
  }

  test('back from a viewer that failed leaves a working app', async ({ page }) => {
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
    if (route.request().resourceType() !== 'fetch') return route.continue();
    stalled.push(route.request().url());
    // Never answered: the download hangs.
    return undefined;
  });
  return stalled;
}

const progressDialog = (page: Page) => page.locator('ion-loading');
const snackBar = (page: Page) => page.locator('ion-toast.vw-snack-bar');

/** The long actions of the viewer, each up to the moment its progress dialog shows. */
const longActions: readonly [string, string, (page: Page) => Promise<void>][] = [
  ['share', 'Sharing', (page) => viewer(page).button('Share').click()],
  [
    'set as wallpaper',
    'Setting wallpaper',
    async (page) => {
      await viewer(page).button('SET AS WALLPAPER').click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
    },
  ],
];

/** Opens the viewer from the gallery's grid, so that back returns to the grid. */
async function openViewerFromGrid(page: Page, index: number) {
  await page.goto(routes.gallery);
  await pageAt(page, routes.gallery).locator('.vw-tile').nth(index).click();
  await expect(viewer(page).title).toHaveText(/\S/);
}

test.describe('a picture download that hangs', () => {
  for (const [name, message, start] of longActions) {
    test(`${name}: the progress dialog ends after the 20 s time-out`, async ({ page }) => {
      await page.clock.install();
      const stalled = await stallPictureReads(page);
      await page.goto(`${routes.gallery}/photo/9`);
      await expect(viewer(page).title).toHaveText('Ember Bokeh');
      await start(page);
      await expect(progressDialog(page)).toContainText(message);
      await expect.poll(() => stalled.length).toBe(1);
      await page.clock.runFor(19_000);
      await expect(progressDialog(page)).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(progressDialog(page)).toHaveCount(0);
      if (name === 'set as wallpaper') await expect(snackBar(page)).toContainText('There was an error.');
      else await expect(snackBar(page)).toHaveCount(0);
      await viewer(page).button('Zoom').click();
      await expect(viewer(page).title).toHaveCount(0);
    });

    test(`${name}: back during the download takes the progress dialog away with the viewer`, async ({
      page,
    }) => {
      await stallPictureReads(page);
      await openViewerFromGrid(page, 9);
      await start(page);
      await expect(progressDialog(page)).toContainText(message);
      await page.goBack();
      await expect(pageAt(page, routes.gallery)).toBeVisible();
      await expect(progressDialog(page)).toHaveCount(0);
      await pageAt(page, routes.gallery).locator('.vw-tile').nth(3).click();
      await expect(viewer(page).title).toHaveText(/\S/);
    });
  }

  test('back with the location dialog open takes the dialog away with the viewer', async ({ page }) => {
    await openViewerFromGrid(page, 9);
    await viewer(page).button('SET AS WALLPAPER').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.goBack();
    await expect(pageAt(page, routes.gallery)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await pageAt(page, routes.gallery).locator('.vw-tile').nth(3).click();
    await expect(viewer(page).title).toHaveText(/\S/);
  });
});
