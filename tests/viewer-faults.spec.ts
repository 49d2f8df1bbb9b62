import type { Page, Route } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { progressDialog, snackBar } from './support/overlays';
import { viewer } from './support/viewerGestures';

const picture = '**/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg';

/**
 * Ways the picture file of the tenth gallery item can be broken, and what its page shows: a picture its server
 * answered for is broken; one that could not be fetched at all shows its grid thumbnail as a preview.
 */
const faults: readonly {
  name: string;
  answer: (route: Route) => Promise<void>;
  shows: 'This picture cannot be shown' | 'Offline — showing a preview';
}[] = [
  {
    name: 'missing (404)',
    answer: (route) => route.fulfill({ status: 404, body: 'Not found' }),
    shows: 'This picture cannot be shown',
  },
  {
    name: 'corrupt bytes',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/jpeg',
        body: Buffer.from('this is no picture at all'),
      }),
    shows: 'This picture cannot be shown',
  },
  {
    name: 'a page in its place',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>App</title>' }),
    shows: 'This picture cannot be shown',
  },
  {
    name: 'a refused connection',
    answer: (route) => route.abort('connectionrefused'),
    shows: 'Offline — showing a preview',
  },
];

async function openBroken(page: Page, answer: (route: Route) => Promise<void>) {
  const seen = { downloads: [] as string[], requests: 0 };
  page.on('download', (download) => seen.downloads.push(download.suggestedFilename()));
  await page.route(picture, (route) => {
    seen.requests += 1;
    return answer(route);
  });
  await page.goto(`${routes.gallery}/photo/9`);
  await expect(viewer(page).title).toHaveText('Ember Bokeh');
  await expect.poll(() => seen.requests).toBeGreaterThan(0);
  return seen;
}

for (const fault of faults) {
  test.describe(`a picture file that is ${fault.name}`, () => {
    test(`shows "${fault.shows}" in the viewer`, async ({ page }) => {
      await openBroken(page, fault.answer);
      const current = viewer(page).root.locator('.pswp__item[aria-hidden="false"]');
      const shown = current.getByRole('img', { name: fault.shows });
      await expect(shown).toBeVisible();
      await expect(shown).toContainText(fault.shows);
      if (fault.shows === 'This picture cannot be shown') await expect(shown.locator('svg')).toBeVisible();
      else await expect(viewer(page).broken).toHaveCount(0);
      const box = await shown.boundingBox();
      expect(box?.width ?? 0).toBeGreaterThan(300);
    });

    test('answers "There was an error." when saved as wallpaper', async ({ page }) => {
      const seen = await openBroken(page, fault.answer);
      await viewer(page).button('SAVE WALLPAPER').click();
      await expect(snackBar(page)).toContainText('There was an error.');
      await expect(progressDialog(page)).toHaveCount(0);
      expect(seen.downloads).toEqual([]);
    });

    test('hides the sharing dialog again without offering a file', async ({ page }) => {
      const seen = await openBroken(page, fault.answer);
      const before = seen.requests;
      await viewer(page).button('Share').click();
      // The picture is read only once the dialog is up, so a new request means it was shown.
      await expect.poll(() => seen.requests).toBeGreaterThan(before);
      await expect(progressDialog(page)).toHaveCount(0);
      await viewer(page).button('Share').click();
      await expect.poll(() => seen.requests).toBeGreaterThan(before + 1);
      await expect(progressDialog(page)).toHaveCount(0);
      expect(seen.downloads).toEqual([]);
    });
  });
}
