import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { galleryPictures } from '../src/config/assetManifest.generated';
import { expect, pageOf, routes, test } from './support/app';
import { answerNatively, nativeCalls } from './support/nativeBridge';
import { viewer } from './support/viewerGestures';

test.use({ serviceWorkers: 'allow' });

const index = galleryPictures.findIndex((picture) => picture.image.endsWith('/file_1622049414970.jpg'));
const picturePath = `/${galleryPictures[index]?.image}`;
const whole = readFileSync(new URL(`..${picturePath}`, import.meta.url));
const firstHalf = whole.subarray(0, Math.floor(whole.length / 2));

/** Opens the app and waits until its service worker controls the page. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageOf(page, routes.dashboard1).locator('.vw-bar-title').first()).toHaveText('VANTOR');
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'))
    .toBe('activated');
}

/**
 * A server that answers the picture with `answer` until it is fixed; its requests are counted, whether the
 * page or its service worker sends them.
 */
async function brokenServer(context: BrowserContext, answer: (route: Route) => Promise<void>) {
  let asked = 0;
  let fixed = false;
  await context.route(`**${picturePath}`, (route) => {
    asked += 1;
    return fixed ? route.fallback() : answer(route);
  });
  return {
    asked: () => asked,
    fix: () => {
      fixed = true;
    },
  };
}

/** What the service worker keeps for the picture: its size and type, or nothing. */
function kept(page: Page) {
  return page.evaluate(async (path) => {
    const cache = await caches.open('pictures');
    const response = await cache.match(new URL(path, location.href).href);
    if (!response) return 'nothing';
    return `${(await response.blob()).size} ${response.headers.get('content-type')}`;
  }, picturePath);
}

async function expectPictureDrawn(page: Page): Promise<void> {
  const shown = viewer(page);
  await expect(shown.picture).toBeVisible();
  await expect(shown.broken).toHaveCount(0);
  await expect
    .poll(() => shown.picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

/** Until the picture is there, complete, whether drawn whole or as much of it as came. */
async function expectPictureSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const current = document.querySelector('.vw-viewer-page .pswp__item[aria-hidden="false"]');
        const img = current?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)');
        return current?.querySelector('.vw-broken-picture')
          ? 'broken'
          : img?.complete
            ? 'complete'
            : 'loading';
      }),
    )
    .not.toBe('loading');
}

const badAnswers = [
  {
    name: 'a web page in its place, as a static host answers a missing file',
    answer: (route: Route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Vantor</title>' }),
    shown: 'broken',
  },
  {
    // The browser draws what came of it, the rest grey.
    name: 'its first half, ending cleanly',
    answer: (route: Route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: firstHalf }),
    shown: 'cut short',
  },
] as const;

test.describe('the service worker keeps a picture only when whole', () => {
  for (const bad of badAnswers) {
    test(`the server answers ${bad.name}; once it is fixed, a reload shows the picture`, async ({
      page,
      context,
    }) => {
      await firstVisit(page);
      const server = await brokenServer(context, bad.answer);
      await page.goto(`${routes.gallery}/photo/${index}`);
      if (bad.shown === 'broken') await expect(viewer(page).broken).toBeVisible();
      else await expectPictureSettled(page);
      expect(server.asked()).toBeGreaterThan(0);
      expect(await kept(page)).toBe('nothing');

      server.fix();
      const askedBroken = server.asked();
      await page.reload();
      await expectPictureDrawn(page);
      // The server was asked again, and this answer is the one kept.
      expect(server.asked()).toBeGreaterThan(askedBroken);
      await expect.poll(() => kept(page)).toBe(`${whole.length} image/jpeg`);
    });
  }

  test('a broken picture an older worker kept is dropped, fetched again and kept whole', async ({ page }) => {
    await firstVisit(page);
    await page.evaluate(
      async ({ path, bytes }) => {
        const cache = await caches.open('pictures');
        const response = new Response(new Uint8Array(bytes), { headers: { 'content-type': 'image/jpeg' } });
        await cache.put(new URL(path, location.href).href, response);
      },
      { path: picturePath, bytes: [...firstHalf] },
    );
    expect(await kept(page)).toBe(`${firstHalf.length} image/jpeg`);

    await page.goto(`${routes.gallery}/photo/${index}`);
    await expectPictureDrawn(page);
    await expect.poll(() => kept(page)).toBe(`${whole.length} image/jpeg`);
  });
});

const actions = [
  {
    name: 'set as wallpaper',
    says: 'There was an error.',
    // As on a phone, whose wallpaper service would take any bytes it is handed.
    setUp: (page: Page) =>
      answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } }).then(() => true),
    run: async (page: Page) => {
      await viewer(page).button('SET AS WALLPAPER').click();
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click();
    },
  },
  {
    name: 'share',
    says: 'The picture could not be shared',
    setUp: async () => false,
    run: (page: Page) => viewer(page).button('Share').click(),
  },
] as const;

test.describe('share and set as wallpaper check what they read', () => {
  // What is read here comes from the network itself, as on a first visit.
  test.use({ serviceWorkers: 'block' });

  for (const action of actions) {
    test(`${action.name} takes no picture cut short: it says "${action.says}"`, async ({ page, context }) => {
      const native = await action.setUp(page);
      await context.route(`**${picturePath}`, (route) =>
        route.fulfill({ status: 200, contentType: 'image/jpeg', body: firstHalf }),
      );
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await page.goto(`${routes.gallery}/photo/${index}`);
      await expectPictureSettled(page);

      await action.run(page);
      // The snack bar, as a screen reader finds it.
      await expect(page.getByRole('status')).toContainText(action.says);
      expect(downloads).toEqual([]);
      if (native) expect(await nativeCalls(page)).toEqual([]);
    });
  }
});
