/*
 * Checks in a browser that opening and closing the viewer carries one picture between a gallery
 * tile and the viewer by a view transition. A script put in before the page loads wraps
 * `startViewTransition` and keeps a record per transition in a window global. The tests read those
 * records back once the number marked done is the number they expect, so the recorder must be
 * installed before the gallery is opened. Other tests cover the hand-over from the landed picture
 * to the pager, a full picture that never arrives, and reduced motion, where the list of records
 * must stay empty.
 */
import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { swipe, viewer } from './support/viewerGestures';

interface Named {
  readonly name: string;
  /** "tile" for a gallery tile's picture, "viewer" for the viewer's picture, else "other". */
  readonly on: 'tile' | 'viewer' | 'other';
  /**
   * Taken from the enclosing tile's `data-hero-tag`, so it is undefined for a name outside a tile.
   * The viewer's end is therefore matched by its transition name.
   */
  readonly heroTag: string | undefined;
}

/**
 * Filled in three stages: `before` when the transition is asked for, `after` once the app's update
 * has run, `landed` and `home` once the flight has finished. At most one of the last two is
 * non-null, as `home` is looked up only when there is no active viewer page.
 */
interface Flight {
  readonly before: Named[];
  readonly after: Named[];
  /** When the flight ended: the viewer's picture box on screen, or null when no viewer is shown. */
  readonly landed: { width: number; height: number; visible: boolean; named: boolean } | null;
  /** When the flight ended: the visible gallery tile of the flown tag, or null. */
  readonly home: { visible: boolean; named: boolean } | null;
}

/** Records, for every view transition the app starts, what is named before and after its update. */
async function recordFlights(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the wrapper is in place before the app can
  // start a transition. They run again in each new document, so a full page load starts with an
  // empty list.
  await page.addInitScript(() => {
    const flights: unknown[] = [];
    (window as unknown as { __flights: unknown[] }).__flights = flights;
    // Candidates are elements with the name in their inline style, but the computed value decides:
    // an inline name that ends up as `none` is dropped.
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')]
        .map((element) => ({ element, name: getComputedStyle(element).viewTransitionName }))
        .filter(({ name }) => name !== 'none' && name !== '')
        .map(({ element, name }) => {
          const tile = element.closest<HTMLElement>('.vw-tile');
          const onViewer = element.closest('.vw-viewer-page') !== null;
          return {
            name,
            on: tile ? 'tile' : onViewer ? 'viewer' : 'other',
            heroTag: tile?.dataset.heroTag,
          };
        });
    // Being shown takes a page that is neither inert nor hidden, and a box with an area that
    // overlaps the window vertically. In a window 800 high, a box from 800 to 1000 does not count,
    // because `top` must be less than the height.
    const onScreen = (element: Element | null | undefined) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const page = element.closest('.vw-page');
      const pageShown = page !== null && !page.matches('[inert]') && page.checkVisibility();
      return pageShown && box.bottom > 0 && box.top < innerHeight && box.width > 0 && box.height > 0;
    };
    const original = Document.prototype.startViewTransition;
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      // Read before the app's update can move the name to the other side. The record is pushed at
      // once, so even a flight that never finishes is in the list, without `done`.
      const flight: Record<string, unknown> = { before: named() };
      flights.push(flight);
      const run = update as () => unknown;
      // The browser waits for this callback's promise before it captures the new state. Awaiting
      // `run()` lets an asynchronous update finish its DOM changes before `after` is read.
      const transition = original.call(this, async () => {
        await run();
        flight.after = named();
      });
      // A turn after the app's own handlers of the flight's end.
      transition.finished
        .then(() => undefined)
        .then(() => {
          // A viewer page that is inert counts as closed, which leaves `landed` null and lets
          // `home` be looked up.
          const viewerPage = document.querySelector('.vw-viewer-page:not([inert])');
          const slide = viewerPage?.querySelector(
            '.vw-viewer-stage:not([data-unshown]) .pswp__item[aria-hidden="false"]',
          );
          // Until the pager is drawn, the viewer's picture is its first frame's.
          const pictures = [
            ...(slide?.querySelectorAll('.pswp__img') ??
              viewerPage?.querySelectorAll('.vw-viewer-first-frame-picture') ??
              []),
          ];
          // Measures the first picture that has a width. If there is none, the size is recorded as
          // 0 × 0 and `visible` as false.
          const current = pictures.find((picture) => picture.getBoundingClientRect().width > 0);
          const box = current?.getBoundingClientRect();
          flight.landed = viewerPage
            ? {
                width: box?.width ?? 0,
                height: box?.height ?? 0,
                visible: onScreen(current),
                named: pictures.some((picture) => getComputedStyle(picture).viewTransitionName !== 'none'),
              }
            : null;
          // The tile is in `before` on opening and in `after` on going back, so both ends are
          // joined and the first entry with a tag gives the flown one.
          const ends = [...(flight.before as Named[]), ...((flight.after as Named[] | undefined) ?? [])];
          const tag = ends.find((entry) => entry.heroTag)?.heroTag;
          const tile = tag ? document.querySelector(`.vw-tile[data-hero-tag="${tag}"] img`) : null;
          flight.home =
            !viewerPage && tile
              ? { visible: onScreen(tile), named: getComputedStyle(tile).viewTransitionName !== 'none' }
              : null;
          // Set last, so whoever waits for `done` finds `landed` and `home` already filled in.
          flight.done = true;
        });
      return transition as ViewTransition;
    };
  });
}

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { __flights: (Flight & { done?: boolean })[] }).__flights);

/**
 * Polls until exactly `count` records are done. The count runs from the page load: a test that has
 * opened the viewer and gone back asks for 2, not 1.
 */
async function flightsDone(page: Page, count: number): Promise<Flight[]> {
  await expect.poll(async () => (await flights(page)).filter((flight) => flight.done).length).toBe(count);
  return flights(page);
}

const tile = (page: Page, index: number) =>
  page.locator(`.vw-page[data-route="${routes.gallery}"] .vw-tile[data-index="${index}"]`);

/**
 * Returns once tile 1 reports `loaded` or `settled`, so a test never taps a tile that is still in
 * an earlier phase.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto(routes.gallery);
  await expect(tile(page, 1)).toHaveAttribute('data-phase', /^(loaded|settled)$/);
}

test.describe('the picture flight between the grid and the viewer', () => {
  test('the tapped tile and the viewer picture share one name during the flight, and the picture lands on screen', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await recordFlights(page);
    await openGallery(page);
    const heroTag = await tile(page, 1).getAttribute('data-hero-tag');
    await tile(page, 1).tap();
    await expect(viewer(page).title).toHaveText((await tile(page, 1).getAttribute('aria-label')) ?? '');
    const [flight] = await flightsDone(page, 1);
    // The whole array is compared, so a second named element at either end fails the test. The
    // next check reuses the exact name found here, because the browser pairs the old and the new
    // picture by that name.
    expect(flight.before).toEqual([{ name: expect.stringMatching(/^vw-hero-/), on: 'tile', heroTag }]);
    expect(flight.after).toEqual([{ name: flight.before[0]?.name, on: 'viewer', heroTag: undefined }]);
    // The name must be gone once the picture has landed.
    expect(flight.landed).toMatchObject({ visible: true, named: false });
    expect(flight.landed?.width).toBeGreaterThan(300);
    expect(errors).toEqual([]);
  });

  const backs: [string, (page: Page) => Promise<void>][] = [
    ['the back button', (page) => viewer(page).button('Back').click()],
    ['the browser back', (page) => page.goBack().then(() => undefined)],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];
  for (const [how, goBack] of backs) {
    test(`${how} flies the picture on screen home to its tile, scrolled into view`, async ({ page }) => {
      await recordFlights(page);
      await openGallery(page);
      const opened = (await tile(page, 1).getAttribute('aria-label')) ?? '';
      await tile(page, 1).tap();
      await expect(viewer(page).title).toHaveText(opened);
      await flightsDone(page, 1);
      // Two pictures on: the tile of the picture shown lies below the grid's first screen.
      const shownName = await tile(page, 3).getAttribute('aria-label');
      // Label and tag are read while the grid is still behind the viewer and before any swipe, so
      // they describe tile 3 independently of what the flight does.
      const homeTag = await tile(page, 3).getAttribute('data-hero-tag');
      // Each swipe is followed by a title check, so the second one starts only after the picture
      // has changed: from tile 1's to the next, then to tile 3's.
      await swipe(page, 330, 40);
      await expect(viewer(page).title).not.toHaveText(opened);
      await swipe(page, 330, 40);
      await expect(viewer(page).title).toHaveText(shownName ?? '');
      await goBack(page);
      await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
      const [, back] = await flightsDone(page, 2);
      expect(back?.before).toEqual([
        { name: expect.stringMatching(/^vw-hero-/), on: 'viewer', heroTag: undefined },
      ]);
      // The tag must be tile 3's, the picture shown last, and not that of tile 1, from which the
      // viewer was opened.
      expect(back?.after).toEqual([{ name: back?.before[0]?.name, on: 'tile', heroTag: homeTag }]);
      expect(back?.home).toEqual({ visible: true, named: false });
    });
  }

  test('the pager takes the landed picture over only with that picture drawn, never its thumbnail', async ({
    page,
  }) => {
    await recordFlights(page);
    await openGallery(page);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __pagerShown: string[] }).__pagerShown = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const stage = record.target as HTMLElement;
          // The observer fires when `data-unshown` is added as well as when it is removed. Only a
          // stage that no longer has it has been shown.
          if (!stage.matches('.vw-viewer-stage') || stage.hasAttribute('data-unshown')) continue;
          const picture = stage.querySelector<HTMLImageElement>(
            '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
          );
          // A slide without a full image element also counts as a thumbnail, since `picture` is
          // then null.
          seen.push(picture?.complete ? 'picture' : 'thumbnail');
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-unshown'] });
    });
    await tile(page, 1).tap();
    await flightsDone(page, 1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pagerShown: string[] }).__pagerShown))
      .toEqual(['picture']);
  });

  test('a picture still on its way lands as its thumbnail, and the pager takes swipes before it arrives', async ({
    page,
  }) => {
    await recordFlights(page);
    await openGallery(page);
    const opened = (await tile(page, 1).getAttribute('aria-label')) ?? '';
    // Every full picture is held back; the thumbnails the grid shows are not.
    await page.route(/\/photogallery_[^/]+\/file_\d+\.(jpg|png)$/, () => undefined);
    // The route handler above neither continues nor aborts, so a held request stays pending
    // instead of failing.
    await tile(page, 1).tap();
    const [flight] = await flightsDone(page, 1);
    expect(flight?.landed).toMatchObject({ visible: true });
    await expect(
      page.locator('.vw-viewer-stage:not([data-unshown]) .pswp__img--placeholder').first(),
    ).toBeVisible();
    await swipe(page, 330, 40);
    await expect(viewer(page).title).not.toHaveText(opened);
  });

  test('with reduced motion the viewer opens and closes at once, without a flight', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordFlights(page);
    await openGallery(page);
    await tile(page, 1).tap();
    await expect(viewer(page).title).toHaveText((await tile(page, 1).getAttribute('aria-label')) ?? '');
    await viewer(page).button('Back').click();
    await expect(tile(page, 1)).toBeVisible();
    // Read once, without polling: the checks above have already seen the viewer open and close, so
    // a transition would be in the list by now.
    expect(await flights(page)).toEqual([]);
  });
});
