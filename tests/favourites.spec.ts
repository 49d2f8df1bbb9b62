/*
 * Follows favourites from the heart in the viewer, through the list of picture paths in storage,
 * to the gallery that shows them. Tests either tap the heart and poll what was stored, or put a
 * value in storage before the app starts and look at the tiles and the viewer. Two kinds of number
 * are in play: an index into `galleryPictures` names a picture, while the number in a favourites
 * URL is a place in the stored list. Where swipes follow a tap on a tile, `pagerReady` has to come
 * first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { galleryPictures } from '../src/config/assetManifest.generated';
import { expect, pageOf, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { drawerRow, expectDrawerClosed } from './support/drawer';
import { swipe, viewer } from './support/viewerGestures';

const favouritesRoute = '/favourites';
/** Where @capacitor/preferences keeps the favourites in a browser. */
const storageKey = 'CapacitorStorage.favourites';
const emptyNote = 'No favourites yet. Tap the heart on a picture to add it here.';

const favouritesPage = (page: Page) => pageOf(page, favouritesRoute);
/**
 * Gives the tile names in grid order. It does not wait for tiles and yields an empty list if there
 * are none, which is why callers poll it while the grid is still filling.
 */
const tileNames = (page: Page) =>
  favouritesPage(page)
    .locator('.vw-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
/** Whether the tile of the picture named `name` lies wholly inside the grid's visible part. */
const wholeTileInView = (page: Page, name: string) =>
  favouritesPage(page)
    .getByRole('button', { name, exact: true })
    .evaluate((tile) => {
      const scroller = tile.closest('.vw-gallery-scroller');
      if (!scroller) return false;
      const t = tile.getBoundingClientRect();
      const s = scroller.getBoundingClientRect();
      // One pixel of slack allows for fractional positions: with the visible part ending at 780, a
      // tile ending at 780.6 counts as whole and one ending at 782 does not.
      return t.top >= s.top - 1 && t.bottom <= s.bottom + 1;
    });
const heart = (page: Page) => viewer(page).root.locator('.vw-favourite-button');
/**
 * A key that was never written reads as null, while a list emptied by removals reads as [], so a
 * test can tell the two apart.
 */
const storedPaths = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, storageKey);

/** The value the app finds stored, set before any of its scripts run, unless it has stored one since. */
async function seedStored(page: Page, value: string) {
  // The function runs in the page, where the variables of this module do not exist, so key and
  // value are passed in as an argument.
  await page.addInitScript(
    ([key, stored]) => {
      // An init script runs again at each load. The mark in sessionStorage lasts as long as the
      // tab, so a second `goto` finds it and leaves alone what the app has stored in the meantime.
      if (!sessionStorage.getItem('vw-seeded')) localStorage.setItem(key, stored);
      sessionStorage.setItem('vw-seeded', '1');
    },
    [storageKey, value] as const,
  );
}

/** Nothing moving: the page transition is over and the pager built, so swipes land on it. */
async function pagerReady(page: Page) {
  // `every` is true for an empty list, so a page with no animations passes the first condition.
  // The second looks for the pager in a viewer page that is not inert.
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      document.querySelector('.vw-viewer-page:not([inert]) .vw-viewer-stage .pswp') !== null,
  );
}

/** Serious and critical findings of axe on what is on screen once nothing moves, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Text caught halfway through a fade would be measured with a contrast it does not keep.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser findings are dropped. A rule broken by two elements gives two lines, and an empty list
  // means that the page passes.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/**
 * The attribute must be present as the text "false" when the heart is off, not merely absent, and
 * the spoken name has to change along with it.
 */
async function expectHeart(page: Page, pressed: boolean) {
  await expect(heart(page)).toHaveAttribute('aria-pressed', String(pressed));
  await expect(heart(page)).toHaveAccessibleName(pressed ? 'Remove from favourites' : 'Add to favourites');
}

test.describe('the heart in the viewer', () => {
  test('adds the picture on screen, each picture its own, and takes it out again', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto(`${routes.gallery}/photo/9`);
    const v = viewer(page);
    await expect(v.title).toHaveText('Ember Bokeh');
    await expectHeart(page, false);
    await heart(page).tap();
    await expectHeart(page, true);
    // The heart may change before the write has finished, so storage is polled.
    await expect.poll(() => storedPaths(page)).toEqual([galleryPictures[9]?.image]);

    // A swipe from right to left brings the next picture, index 10. The one in the other direction
    // further down returns to 9.
    await swipe(page, 330, 40);
    await expect(v.title).toHaveText('Glacier Lines');
    await expectHeart(page, false);
    await heart(page).tap();
    await expectHeart(page, true);
    await expect
      .poll(() => storedPaths(page))
      .toEqual([galleryPictures[9]?.image, galleryPictures[10]?.image]);

    await swipe(page, 40, 330);
    await expect(v.title).toHaveText('Ember Bokeh');
    await expectHeart(page, true);
    await heart(page).tap();
    await expectHeart(page, false);
    // Picture 9 was added first and 10 second. With 10 left over, the removal is shown to go by
    // picture and not by which was added last.
    await expect.poll(() => storedPaths(page)).toEqual([galleryPictures[10]?.image]);
    expect(errors).toEqual([]);
  });

  test('keeps the favourites across a restart, and a removal too', async ({ page, context }) => {
    await page.goto(`${routes.gallery}/photo/9`);
    await heart(page).tap();
    await expectHeart(page, true);
    // The path has to be in storage before the page closes, or the restart could find nothing.
    await expect.poll(() => storedPaths(page)).toHaveLength(1);
    await page.close();

    // A new start of the app over the same storage.
    const restarted = await context.newPage();
    await restarted.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(restarted).title).toHaveText('Ember Bokeh');
    await expectHeart(restarted, true);
    await heart(restarted).tap();
    await expectHeart(restarted, false);
    await expect.poll(() => storedPaths(restarted)).toEqual([]);
    await restarted.close();

    // A third start shows that the removal was stored as well, and was not just remembered by the
    // second one.
    const again = await context.newPage();
    await again.goto(favouritesRoute);
    await expect(favouritesPage(again).getByText(emptyNote)).toBeVisible();
  });

  test.describe('at 360 pixels wide', () => {
    test.use({ viewport: { width: 360, height: 780 } });
    test('fits the app bar with the other actions', async ({ page }) => {
      await page.goto(`${routes.gallery}/photo/9`);
      await expect(heart(page)).toBeVisible();
      const bar = viewer(page).root.locator('.vw-viewer-header .vw-toolbar');
      // A scroll width above the client width means that the row's content is wider than the row.
      // A button counts as outside if it ends more than half a pixel past the right edge or is
      // under 40 pixels wide, so one squeezed thin to make room fails too.
      const fits = await bar.evaluate((row) => {
        const { right } = row.getBoundingClientRect();
        const buttons = [...row.querySelectorAll('button')].map((button) => button.getBoundingClientRect());
        return {
          overflow: row.scrollWidth > row.clientWidth,
          outside: buttons.filter((box) => box.right > right + 0.5 || box.width < 40).length,
        };
      });
      expect(fits).toEqual({ overflow: false, outside: 0 });
    });
  });
});

test.describe('the favourites gallery', () => {
  test('is the drawer’s Favourites entry, and says how to add one while it is empty', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto(routes.dashboard1);
    await pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawerRow(page, 'Favourites').click();
    await expectDrawerClosed(page);
    await expect(page).toHaveURL(new RegExp(`${favouritesRoute}$`));
    await expect(favouritesPage(page).locator('.vw-bar-title')).toHaveText('Favourites');
    await expect(favouritesPage(page).getByText(emptyNote)).toBeVisible();
    await expect(favouritesPage(page).locator('.vw-tile')).toHaveCount(0);
    // The frame of every page: its activity search, and back to where it was opened from.
    await page.keyboard.press('/');
    // Typed keys go to whatever has the focus, so the box must have it before the word is typed.
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
    await page.keyboard.type('photo');
    await expect(
      favouritesPage(page).locator('.vw-results').getByRole('button', { name: 'VANTOR' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    // Escape has to take away the search alone: the page beneath must still be there for its Back
    // button.
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveCount(0);
    await favouritesPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    expect(errors).toEqual([]);
  });

  test('shows them in the order they were added, and opens the tapped one in its viewer', async ({
    page,
  }) => {
    // The indices are out of gallery order on purpose: a grid that sorted them would show 3, 12,
    // 40 and fail.
    const added = [12, 3, 40];
    await seedStored(page, JSON.stringify(added.map((index) => galleryPictures[index]?.image)));
    await page.goto(favouritesRoute);
    await expect.poll(() => tileNames(page)).toEqual(added.map((index) => galleryPictures[index]?.name));
    await favouritesPage(page).locator('.vw-tile').nth(1).tap();
    // The URL carries the place among the favourites, not in the gallery: the second tile is
    // /photo/1 and shows gallery picture 3.
    await expect(page).toHaveURL(new RegExp(`${favouritesRoute}/photo/1$`));
    await expect(viewer(page).title).toHaveText(galleryPictures[3]?.name ?? '');
    await expectHeart(page, true);
  });

  test('a link to its viewer opens that favourite once they are read, and back shows its tile', async ({
    page,
  }) => {
    const added = [12, 3, 40, 7];
    await seedStored(page, JSON.stringify(added.map((index) => galleryPictures[index]?.image)));
    // Place 3, counting from 0, is the fourth favourite, gallery picture 7. The link is opened
    // directly, without the grid having been visited before.
    await page.goto(`${favouritesRoute}/photo/3`);
    await expect(viewer(page).title).toHaveText(galleryPictures[7]?.name ?? '');
    await expectHeart(page, true);
    await viewer(page).button('Back').tap();
    await expect(page).toHaveURL(new RegExp(`${favouritesRoute}$`));
    await expect.poll(() => wholeTileInView(page, galleryPictures[7]?.name ?? '')).toBe(true);
  });

  test('favourites removed in its viewer are gone from the grid on the way back, which shows the next one', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const added = [0, 5, 9, 14, 20, 33];
    await seedStored(page, JSON.stringify(added.map((index) => galleryPictures[index]?.image)));
    await page.goto(favouritesRoute);
    await expect.poll(() => tileNames(page)).toHaveLength(added.length);
    await favouritesPage(page).locator('.vw-tile').first().tap();
    const v = viewer(page);
    await expect(v.title).toHaveText(galleryPictures[0]?.name ?? '');
    await pagerReady(page);
    // Four swipes lead from picture 0 through 5, 9 and 14 to 20. Picture 33 is never shown in the
    // viewer, which makes its tile a fair sign of where the grid goes afterwards.
    for (const index of added.slice(1, 5)) {
      await swipe(page, 330, 40);
      await expect(v.title).toHaveText(galleryPictures[index]?.name ?? '');
      // The second and the fifth are taken out; the viewer keeps them on screen, so they could be put back.
      if (index !== 5 && index !== 20) continue;
      await heart(page).tap();
      await expectHeart(page, false);
    }
    await expect(v.title).toHaveText(galleryPictures[20]?.name ?? '');

    await v.button('Back').tap();
    await expect(page).toHaveURL(new RegExp(`${favouritesRoute}$`));
    // Six favourites less 5 and 20 leave these four in their old order. The names are read once,
    // so the grid must already be up to date when its URL is back.
    expect(await tileNames(page)).toEqual([0, 9, 14, 33].map((index) => galleryPictures[index]?.name));
    // The last picture seen has gone: the grid shows the one after it, now one place up.
    await expect.poll(() => wholeTileInView(page, galleryPictures[33]?.name ?? '')).toBe(true);
    expect(errors).toEqual([]);
  });

  test('back from its viewer lands on the last picture seen', async ({ page }) => {
    const added = [2, 4, 6, 8, 10];
    await seedStored(page, JSON.stringify(added.map((index) => galleryPictures[index]?.image)));
    await page.goto(favouritesRoute);
    await expect.poll(() => tileNames(page)).toHaveLength(added.length);
    await favouritesPage(page).locator('.vw-tile').first().tap();
    await expect(viewer(page).title).toHaveText(galleryPictures[2]?.name ?? '');
    await pagerReady(page);
    // The first picture is on screen already, so four swipes reach the last one, picture 10. Back
    // must follow the swiping and not return to the tile that was tapped.
    for (const index of added.slice(1)) {
      await swipe(page, 330, 40);
      await expect(viewer(page).title).toHaveText(galleryPictures[index]?.name ?? '');
    }
    await viewer(page).button('Back').tap();
    await expect.poll(() => wholeTileInView(page, galleryPictures[10]?.name ?? '')).toBe(true);
  });
});

test.describe('a corrupted favourites value', () => {
  // Each value goes wrong at a different point: the first does not parse, the second is a list
  // whose entries match no picture, one of them not even text, and the third holds a real path but
  // inside an object, not a list.
  for (const [name, value] of [
    ['bad JSON', '["downloaded_assets/photogallery'],
    ['a list of unknown paths', JSON.stringify(['downloaded_assets/gone.jpg', '../../etc/passwd', 7])],
    ['JSON that is no list', JSON.stringify({ favourites: [galleryPictures[1]?.image] })],
  ] as const) {
    test(`reads as an empty list, with no error: ${name}`, async ({ page }) => {
      // One collector covers both page loads of the test, so the errors checked at the end include
      // those of the second start.
      const errors = collectConsoleErrors(page);
      await seedStored(page, value);
      await page.goto(favouritesRoute);
      await expect(favouritesPage(page).getByText(emptyNote)).toBeVisible();
      await expect(favouritesPage(page).locator('.vw-tile')).toHaveCount(0);

      // The heart starts from none and the next favourite replaces the bad value.
      await page.goto(`${routes.gallery}/photo/1`);
      await expectHeart(page, false);
      await heart(page).tap();
      await expectHeart(page, true);
      // The whole stored value is compared, so none of the unknown paths may remain beside the new
      // one.
      await expect.poll(() => storedPaths(page)).toEqual([galleryPictures[1]?.image]);
      expect(errors).toEqual([]);
    });
  }
});

test('the empty favourites, their gallery and the pressed heart have no serious accessibility faults', async ({
  page,
}) => {
  // The order matters: the empty note can be examined only before the heart is tapped, and that
  // tap is what gives the last visit its tile.
  await page.goto(favouritesRoute);
  await expect(favouritesPage(page).getByText(emptyNote)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto(`${routes.gallery}/photo/4`);
  await heart(page).tap();
  await expectHeart(page, true);
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto(favouritesRoute);
  // Waiting for the tile keeps the final check from examining a grid that has not been filled yet.
  await expect.poll(() => tileNames(page)).toEqual([galleryPictures[4]?.name]);
  expect(await seriousViolations(page)).toEqual([]);
});
