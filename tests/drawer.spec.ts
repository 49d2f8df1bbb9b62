/*
 * Drives the navigation drawer by tap, key and finger, and checks both what it shows and what it
 * leaves behind. Most tests load a page, open the drawer and act on it, then compare the URL, the
 * number of stacked pages and the closed state. The drawer takes a history entry while it is open,
 * which is why several tests go back once at the end: a leftover entry would show up as a step
 * that leads nowhere. Tests that use gestures or time the opening first wait for the app to be
 * live.
 */
import type { Page } from '@playwright/test';
import { appLive, expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import {
  drawer,
  drawerElement,
  drawerRow,
  expectDrawerClosed,
  expectDrawerOpen,
  panelEdges,
  touchAt,
} from './support/drawer';
import { swipe } from './support/viewerGestures';

/**
 * A page stays in the stack when another is pushed onto it, so controls are looked up inside the
 * page of the wanted route and not in the whole document.
 */
const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);
/**
 * Direct children alone are counted, which makes the count the depth of the stack: 1 on the start
 * page, 2 after one push.
 */
const stack = (page: Page) => page.locator('.vw-page-stack > .vw-page');

/**
 * Returns with the drawer at rest, so positions measured and swipes made afterwards do not meet a
 * moving panel. The page of `route` must be the one on screen, as its own menu button is clicked.
 * A header without a box yet gives undefined, which is not 0, so the poll goes on.
 */
async function openDrawer(page: Page, route: string) {
  await pageAt(page, route).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // Settled once the panel has slid fully in.
  await expect.poll(async () => (await drawer(page).locator('.vw-drawer-header').boundingBox())?.x).toBe(0);
  await expectDrawerOpen(page);
}

const entryRow = drawerRow;

/** The drawer's rows from top to bottom: entry titles with their glyphs, and "—" for rules. */
async function drawerRows(page: Page) {
  // The selectors overlap, but a selector list yields an element once and in document order, so
  // nothing is listed twice. The last one reaches rows that follow a rule as its siblings, outside
  // the rows container.
  return drawer(page)
    .locator('.vw-drawer-rows > *, .vw-drawer-rule, .vw-drawer-rule ~ .vw-drawer-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        if (row.tagName === 'HR') return '—';
        // The glyph is reported as the hex code of its first character: U+F00A becomes "f00a". A
        // row without a glyph falls back to "icon" if it holds an svg, as About does, and to
        // "none" otherwise.
        const glyph = row.querySelector('.fa-glyph')?.textContent?.codePointAt(0)?.toString(16);
        const icon = glyph ?? (row.querySelector('svg') ? 'icon' : 'none');
        return `${row.querySelector('.vw-drawer-row-label')?.textContent} [${icon}]`;
      }),
    );
}

const drawerClosed = expectDrawerClosed;

test.describe('the navigation drawer', () => {
  // The third member leads from the start page to the page under test. Dashboard 1 needs no step,
  // while dashboard 2 is reached through START and so has a page beneath it.
  for (const [name, route, open] of [
    ['dashboard 1', routes.dashboard1, async (_page: Page) => {}],
    [
      'dashboard 2',
      routes.dashboard2,
      async (page: Page) => {
        await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
        await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
      },
    ],
  ] as const) {
    test(`opens from the leading control of ${name} with its header, entries, dividers and About row`, async ({
      page,
    }) => {
      // Listening begins before the first load, so errors raised while the app starts count too.
      const errors = collectConsoleErrors(page);
      await page.goto('/');
      await open(page);
      await openDrawer(page, route);

      const header = drawer(page).locator('.vw-drawer-header');
      const picture = header.locator('img');
      // `complete` is also true for an image that failed to load, so the natural width has to be
      // above zero as well.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      // Equal boxes mean that the picture fills the header edge to edge.
      expect(await picture.boundingBox()).toEqual(await header.boundingBox());
      expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(32, 97, 80)');
      const title = header.getByText('VANTOR TEAM');
      expect(
        await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]),
      ).toEqual(['24px', 'rgb(255, 255, 255)']);
      const lines = await header
        .locator('.vw-drawer-line')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      expect(lines).toHaveLength(2);
      // The second line must take up real height, so one that has collapsed fails here.
      expect(lines[1]).toBeGreaterThan(10);

      // Two rows are called VANTOR, so their order and their glyphs, f00a and f302, are what tell
      // them apart.
      expect(await drawerRows(page)).toEqual([
        'VANTOR [f00a]',
        '—',
        'Dashboard [f00a]',
        '—',
        'VANTOR [f302]',
        '—',
        'Favourites [f004]',
        '—',
        'About [icon]',
      ]);
      // The glyphs are drawn in the icon font, not in a fallback.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === 'FontAwesome5_Solid' && face.status === 'loaded',
            ),
          ),
        )
        .toBe(true);
      expect(errors).toEqual([]);
    });
  }

  // `index` picks among the rows that share a name, counting from 0: the second VANTOR row is the
  // gallery's. The words in brackets serve the test title and are cut off again before the row is
  // looked up.
  for (const [entry, index, target] of [
    ['Dashboard', 0, routes.dashboard2],
    ['VANTOR (the gallery)', 1, routes.gallery],
  ] as const) {
    test(`choosing ${entry} closes the drawer and pushes exactly one page`, async ({ page }) => {
      await page.goto('/');
      // With the depth known to be 1 before the choice, the 2 expected afterwards means exactly
      // one push.
      await expect(stack(page)).toHaveCount(1);
      await openDrawer(page, routes.dashboard1);
      await entryRow(page, entry.startsWith('VANTOR') ? 'VANTOR' : entry)
        .nth(index)
        .click();

      await expect(page).toHaveURL(new RegExp(`${target}$`));
      await expect(stack(page)).toHaveCount(2);
      await expect(stack(page).last()).toHaveAttribute('data-route', target);
      await expect(stack(page).last()).toBeVisible();
      await drawerClosed(page);

      // One step must be enough to reach dashboard 1. A second push, or a drawer entry left
      // between the two pages, would stop it short.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
      await expect(pageAt(page, routes.dashboard1).first()).toBeVisible();
    });
  }

  test('choosing the entry of the page on screen closes the drawer and adds no history entry', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(stack(page)).toHaveCount(1);
    await openDrawer(page, routes.dashboard1);
    await expect(entryRow(page, 'VANTOR').first()).toHaveAttribute('aria-current', 'page');
    await entryRow(page, 'VANTOR').first().click();

    await drawerClosed(page);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await expect(stack(page)).toHaveCount(1);
    // Only the drawer's own entry came and went: one back leaves the app, as it did before the drawer opened.
    await page.goBack();
    // A new tab begins at about:blank, so that is what lies before the app's first entry.
    await expect(page).toHaveURL('about:blank');
  });

  test('works from the keyboard: the leading control opens it and Enter on an entry opens that page', async ({
    page,
  }) => {
    await page.goto('/');
    const control = pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' });
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    // Gives the label of the row that holds the focus, or null while the focus is elsewhere.
    const focusedRow = () =>
      page.evaluate(
        () =>
          document.activeElement?.closest('.vw-drawer-row')?.querySelector('.vw-drawer-row-label')
            ?.textContent ?? null,
      );
    // Tab is pressed until Dashboard has the focus, so the test does not depend on how many stops
    // come before it. The limit of ten ends the loop if the focus never gets there, and the check
    // after it then fails.
    for (let presses = 0; presses < 10 && (await focusedRow()) !== 'Dashboard'; presses++)
      await page.keyboard.press('Tab');
    expect(await focusedRow()).toBe('Dashboard');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await drawerClosed(page);
  });

  for (const row of ['Dashboard', 'About']) {
    test(`choosing ${row} while the drawer is still sliding in leaves no open drawer`, async ({ page }) => {
      await page.goto('/');
      await pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer(page)).toBeVisible();
      // A quick tap: no wait for the panel to settle.
      await entryRow(page, row).dispatchEvent('click');
      await expect(page).toHaveURL(new RegExp(`${row === 'About' ? routes.about : routes.dashboard2}$`));
      await drawerClosed(page);
      await expect(stack(page)).toHaveCount(2);
    });
  }

  test('the About row closes the drawer and opens About', async ({ page }) => {
    await page.goto('/');
    await openDrawer(page, routes.dashboard1);
    await entryRow(page, 'About').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(stack(page)).toHaveCount(2);
    await drawerClosed(page);
  });

  test('is built only after the first screen, yet a drawer opened before that slides in complete', async ({
    page,
  }) => {
    // The listener is in place before the page loads, so a request made during the start would be
    // caught as well.
    const headerRequests: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/thumbnails/file_1622049825410-')) headerRequests.push(Date.now());
    });
    // A browser that is never idle: only the opening itself can build the drawer.
    await page.addInitScript(() => {
      // Hands back a handle but drops the callback, so work put off until the browser is idle
      // never runs.
      window.requestIdleCallback = () => 0;
    });
    await page.goto('/');
    // The START button shows that the first screen is drawn. Until then, finding no panel and no
    // request would prove little.
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
    await expect(drawerElement(page).locator('.vw-drawer-panel')).toHaveCount(0);
    expect(headerRequests).toEqual([]);

    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
    // Already there in the slide's first frame.
    await expect(drawer(page).locator('.vw-drawer-header')).toBeAttached();
    await expect(drawer(page)).toBeVisible();
    await expect.poll(async () => (await drawer(page).locator('.vw-drawer-header').boundingBox())?.x).toBe(0);
    await expect(entryRow(page, 'About')).toBeVisible();
    // Exactly one request: the opening fetched the header picture, and did so once.
    expect(headerRequests).toHaveLength(1);
  });

  for (const [name, route] of [
    ['the gallery', routes.gallery],
    ['About', routes.about],
  ] as const) {
    test(`${name} has no drawer`, async ({ page }) => {
      await page.goto(route);
      // The title is waited for first, because a count of zero buttons would also hold on a page
      // that is not drawn yet.
      await expect(pageAt(page, route).locator('.vw-bar-title')).toBeVisible();
      await expect(pageAt(page, route).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
      // Nor does a swipe from the edge open it: the touch has been handled once the browser has taken it.
      await swipe(page, 2, 260, 300);
      // The dialog's own `open` attribute and the app's `data-state` are checked separately, since
      // a drag that had begun could change the state on its own.
      await expect(drawerElement(page)).not.toHaveAttribute('open');
      await expect(drawerElement(page)).toHaveAttribute('data-state', 'closed');
    });
  }
});

test.describe('the drawer under the finger', () => {
  test('a swipe from the left edge opens it, the panel following the finger', async ({ page }) => {
    await page.goto(routes.dashboard1);
    // A gesture, unlike a tap, is the running app's: it is not kept for it before it has taken over.
    await appLive(page);
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
    const finger = await touchAt(page, 4);
    await finger.moveTo(160, 8);
    // Held mid-way: the panel's edge is near the finger (the browser may hold its last step back until the
    // next), and the page is shaded in part.
    await expect(drawerElement(page)).toHaveAttribute('data-state', 'dragging');
    // With the finger at 160, a right edge between 110 and 210 passes.
    await expect.poll(async () => Math.abs((await panelEdges(page)).right - 160)).toBeLessThan(50);
    const shade = Number(
      await drawerElement(page)
        .locator('.vw-drawer-scrim')
        .evaluate((scrim) => getComputedStyle(scrim).opacity),
    );
    // The two limits rule out both a page left unshaded and a shade that has jumped ahead of the
    // finger.
    expect(shade).toBeGreaterThan(0.05);
    expect(shade).toBeLessThan(0.2);
    // The finger goes further out before it is lifted, and the lift ends the drag. The open state
    // and a left edge of exactly 0 are therefore checked after it.
    await finger.moveTo(280);
    await finger.lift();
    await expectDrawerOpen(page);
    expect((await panelEdges(page)).left).toBe(0);
    await expect(drawer(page).getByText('VANTOR TEAM')).toBeVisible();
  });

  test('a swipe that starts away from the edge leaves it closed', async ({ page }) => {
    await page.goto(routes.dashboard1);
    // A gesture, unlike a tap, is the running app's: it is not kept for it before it has taken over.
    await appLive(page);
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
    // From 60 to 320 the finger travels 260 pixels, close to the 276 of the opening swipe above.
    // The starting place, not a short path, is what keeps the drawer closed.
    await swipe(page, 60, 320, 300);
    await expect(drawerElement(page)).not.toHaveAttribute('open');
    await expect(drawerElement(page)).toHaveAttribute('data-state', 'closed');
  });

  test('a swipe to the left closes it and takes its back step with it', async ({ page }) => {
    await page.goto(routes.dashboard1);
    // A gesture, unlike a tap, is the running app's: it is not kept for it before it has taken over.
    await appLive(page);
    // Dashboard 1 now lies beneath dashboard 2 in the history. If closing by swipe left the
    // drawer's entry behind, the single back at the end would still show dashboard 2.
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await openDrawer(page, routes.dashboard2);
    await swipe(page, 250, 10, 500);
    await drawerClosed(page);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    // One back leaves the page: the drawer left no history entry of its own.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
  });

  test('a tap on the shade beside it closes it', async ({ page }) => {
    await page.goto(routes.dashboard1);
    await openDrawer(page, routes.dashboard1);
    // The point has to lie to the right of the panel, or the tap would fall on the drawer itself.
    await page.touchscreen.tap(360, 400);
    await drawerClosed(page);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
  });

  test('with reduced motion it is there at once and gone at once', async ({ page }) => {
    // Set before the load, so the app meets the preference from its start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(routes.dashboard1);
    // Timed from the running app's own opening, not from a tap kept for it before it took over.
    await appLive(page);
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
    const sheet = drawerElement(page).locator('.vw-drawer-sheet');
    // `subtree` takes in the animations of everything inside the dialog, CSS transitions included,
    // so a moving panel or a fading shade would both be counted.
    const slide = () =>
      drawerElement(page).evaluate((dialog) => ({
        state: dialog.dataset.state,
        moving: dialog.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      }));
    // Read once and not polled: a poll would also accept a drawer that slid in first and came to
    // rest later.
    expect(await slide()).toEqual({ state: 'open', moving: 0 });
    expect((await sheet.boundingBox())?.x).toBe(0);
    await page.keyboard.press('Escape');
    // The dialog's close event, a task of its own, is all that comes between.
    await expect.poll(slide).toEqual({ state: 'closed', moving: 0 });
  });
});

test.describe('the current page in the drawer', () => {
  // Computed styles spell colours as rgb text, so the comparison uses that form. The selected
  // row's background is the same colour at an opacity of 0.12.
  const primary = 'rgb(32, 97, 80)';
  for (const [name, route, marked, nth] of [
    ['dashboard 1', routes.dashboard1, 'VANTOR', 0],
    ['dashboard 2', routes.dashboard2, 'Dashboard', 0],
  ] as const) {
    test(`on ${name}, only its row is marked, in the selected look`, async ({ page }) => {
      await page.goto(route);
      await openDrawer(page, route);
      const rows = drawer(page).locator('.vw-drawer-row');
      const current = drawer(page).locator('[aria-current="page"]');
      await expect(current).toHaveCount(1);
      await expect(current).toHaveAccessibleName(marked);
      // The accessible name cannot tell the two VANTOR rows apart, so the mark is also checked by
      // position.
      expect(await drawerRow(page, marked).nth(nth).getAttribute('aria-current')).toBe('page');
      const looks = await rows.evaluateAll((buttons) =>
        buttons.map((row) => {
          const label = row.querySelector('.vw-drawer-row-label');
          const icon = row.querySelector('.vw-drawer-row-icon');
          return {
            current: row.getAttribute('aria-current') === 'page',
            background: getComputedStyle(row).backgroundColor,
            text: label && getComputedStyle(label).color,
            icon: icon && getComputedStyle(icon).color,
          };
        }),
      );
      // The count of one marked row above ensures that the first branch is taken once. The other
      // rows must have a fully transparent background and black text.
      for (const look of looks) {
        if (look.current) {
          expect(look).toEqual({
            current: true,
            background: 'rgba(32, 97, 80, 0.12)',
            text: primary,
            icon: primary,
          });
        } else {
          expect(look.background).toBe('rgba(0, 0, 0, 0)');
          expect(look.text).toBe('rgb(0, 0, 0)');
        }
      }
    });
  }
});

test.describe('the keyboard in the open drawer', () => {
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    test(`${key} keeps the focus among its rows, all the way round`, async ({ page }) => {
      await page.goto(routes.dashboard1);
      await openDrawer(page, routes.dashboard1);
      // The expected order is read from the drawer itself, so a new entry does not break the test.
      const rows = await drawer(page)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.textContent ?? ''));
      // `reverse` changes an array in place, so a copy is turned round and `rows` keeps its order.
      const lap = key === 'Tab' ? rows : [...rows].reverse();
      const seen: string[] = [];
      // Two laps and one step more: five rows take 11 presses, and the last must land on the first
      // row of the lap again. The very first press must land there too, which for Shift+Tab is the
      // bottom row.
      for (let press = 0; press < rows.length * 2 + 1; press += 1) {
        await page.keyboard.press(key);
        seen.push(
          await page.evaluate(() => {
            const focused = document.activeElement;
            // An escaped focus is recorded as text, so the failed comparison names the element it
            // went to.
            if (!focused?.closest('dialog.vw-drawer')) return `outside the drawer: ${focused?.tagName}`;
            return focused.textContent ?? '';
          }),
        );
      }
      // A drawer read before it was complete could give a short lap that still matches, so a
      // minimum number of rows is asked for.
      expect(rows.length).toBeGreaterThanOrEqual(4);
      // Round twice and on: each row met once a lap, and never a step outside.
      expect(seen).toEqual([...lap, ...lap, lap[0]]);
    });
  }
});
