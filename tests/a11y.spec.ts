/*
 * Runs an accessibility audit over a table of screens, producing one test per entry. An entry's
 * open function navigates, brings the app to the wanted state and returns a locator that proves
 * the state was reached. That locator goes to settle, which waits for visibility and for
 * animations to stop, and then two independent checks read the page: axe for rule findings and
 * Chromium's accessibility tree for nameless buttons. Order matters, because an audit taken during
 * a transition would judge half-faded content.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { appLive, expect, pageOf, routes, test } from './support/app';
import { drawer } from './support/drawer';
import { answerNatively } from './support/nativeBridge';
import { snackBar } from './support/overlays';
import { viewer } from './support/viewerGestures';

/** Serious and critical findings of axe on what is on screen now, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // No include or exclude is set, so axe scans the whole document, pages kept behind the current
  // one included.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One finding can cover several elements. Flattening to one string per element makes a failed
  // comparison with [] print each offending selector: a rule broken by three nodes gives three
  // lines.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary})`),
    );
}

/**
 * Just the fields the count reads. Role and name are optional because the protocol may leave them
 * out of a node.
 */
interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
}

/** Buttons that a screen reader would announce without a name, from Chromium's accessibility tree. */
async function unnamedButtons(page: Page): Promise<number> {
  // The raw DevTools protocol gives the tree as computed by the browser; such sessions exist in
  // Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  // A missing name and one made of blanks both count as unnamed. Ignored nodes are skipped, since
  // they are not exposed to assistive technology.
  return nodes.filter(
    (node) => !node.ignored && node.role?.value === 'button' && (node.name?.value ?? '').trim() === '',
  ).length;
}

/**
 * Waits in two steps. Checking animations first could succeed before the transition had even
 * begun; visibility of the target shows that the screen has arrived. An animation that runs
 * endlessly would hold this until the timeout.
 */
async function settle(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  // Page transitions fade and slide; audit the settled screen.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * The returned locator need not be visible yet, since settle does that waiting. An open function
 * waits by itself only where a later step depends on it.
 */
const screens: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'dashboard 1',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      return pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' });
    },
  },
  {
    name: 'dashboard 2',
    open: async (page) => {
      await page.goto(routes.dashboard2);
      return pageOf(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' });
    },
  },
  {
    name: 'the open drawer',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      await pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
      return drawer(page).getByText('VANTOR TEAM');
    },
  },
  {
    name: 'the gallery',
    open: async (page) => {
      await page.goto(routes.gallery);
      return pageOf(page, routes.gallery).locator('.vw-tile[data-phase="settled"]').first();
    },
  },
  {
    name: 'the viewer',
    open: async (page) => {
      await page.goto(`${routes.gallery}/photo/0`);
      return viewer(page).picture;
    },
  },
  {
    name: 'the wallpaper dialog',
    open: async (page) => {
      // Only a phone asks where the wallpaper goes.
      await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
      await page.goto(`${routes.gallery}/photo/0`);
      await expect(viewer(page).picture).toBeVisible();
      await viewer(page).button('SET AS WALLPAPER').click();
      return page.getByRole('dialog', { name: 'Set wallpaper' });
    },
  },
  {
    name: 'the wallpaper preview',
    open: async (page) => {
      await page.goto(`${routes.gallery}/photo/9`);
      await expect(viewer(page).picture).toBeVisible();
      await viewer(page).button('Preview wallpaper').click();
      return page.getByRole('dialog', { name: 'Wallpaper preview' }).getByRole('slider');
    },
  },
  {
    name: 'the wallpaper result snack bar',
    open: async (page) => {
      await page.goto(`${routes.gallery}/photo/0`);
      await expect(viewer(page).picture).toBeVisible();
      // A browser cannot set wallpapers; what it saved is announced all the same.
      await viewer(page).button('SAVE WALLPAPER').click();
      return snackBar(page);
    },
  },
  {
    name: 'the open search with a result',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      // Keyboard input goes to whatever has focus and, unlike a click, waits for no element. The
      // button and appLive therefore have to be awaited before the shortcut is pressed.
      await expect(pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
      await appLive(page);
      await page.keyboard.press('/');
      await page.keyboard.type('photo');
      return pageOf(page, routes.dashboard1).locator('.vw-results').getByRole('button', { name: 'VANTOR' });
    },
  },
  {
    name: 'the open search finding nothing',
    open: async (page) => {
      await page.goto(routes.gallery);
      await expect(pageOf(page, routes.gallery).locator('.vw-bar-title').first()).toBeVisible();
      await appLive(page);
      await page.keyboard.press('/');
      await page.keyboard.type('xqzjvw');
      return pageOf(page, routes.gallery).getByText('No matches found');
    },
  },
  {
    name: 'the page-not-found page',
    open: async (page) => {
      await page.goto('/no/such/page');
      return page.getByRole('button', { name: 'Go to the start' });
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await page.goto(routes.about);
      return pageOf(page, routes.about).locator('.vw-bar-title').first();
    },
  },
];

for (const screen of screens) {
  test(`${screen.name} has no serious accessibility faults and no unnamed button`, async ({ page }) => {
    // The inner await finishes first, so navigation and clicks are done before settle starts
    // looking.
    await settle(page, await screen.open(page));
    expect(await seriousViolations(page)).toEqual([]);
    expect(await unnamedButtons(page)).toBe(0);
  });
}
