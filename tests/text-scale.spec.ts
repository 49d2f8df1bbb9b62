import type { Browser, Locator, Page } from '@playwright/test';
import { expect, pageOf, routes, setAdFaults, settled, statsOrigin, test } from './support/app';
import { drawer, expectDrawerOpen } from './support/drawer';
import { answerNatively } from './support/nativeBridge';
import { viewer } from './support/viewerGestures';

/*
 * The user's larger text is emulated as Chromium's default font size, the preference behind desktop Chromium's
 * "Font size" setting and Android WebView's `setDefaultFontSize`: text sized in rem or em follows it, text in px
 * does not. (WebView's text zoom scales px text as well; a layout that holds up here holds up there.)
 */
const defaultSize = 16;
const largeSize = 32;

/** A phone page whose browser's default text size is `size` px, with the app's usual test fixtures. */
async function phoneAt(browser: Browser, size: number): Promise<Page> {
  const context = await browser.newContext(test.info().project.use);
  const page = await context.newPage();
  await page.route(`${statsOrigin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await setAdFaults(page, { failLoads: true });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size } });
  return page;
}

interface TextReport {
  /** Each shown text with its font size in px, in document order. */
  sizes: [string, number][];
  /** What a person would see go wrong, one line each. */
  faults: string[];
}

/**
 * Every text and icon shown inside `root`: its size, and what is wrong with it. A word must lie on one line,
 * on screen and inside every box that clips it; a box may hide whole words only where it ends in an ellipsis
 * (line clamping). Icons must be shown whole. No scroller may scroll sideways.
 */
function inspectText(root: Element): TextReport {
  const faults: string[] = [];
  const sizes: [string, number][] = [];
  const parentOf = (node: Node): Node | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent;
  };
  /** The boxes that cut off what overflows them, and along which axes; a scroller does not cut, it scrolls. */
  const clippers = (node: Node): { box: Element; x: boolean; y: boolean }[] => {
    const found: { box: Element; x: boolean; y: boolean }[] = [];
    const cuts = (overflow: string, paint: boolean) => overflow === 'hidden' || overflow === 'clip' || paint;
    for (let at = parentOf(node); at instanceof Element; at = parentOf(at)) {
      const style = getComputedStyle(at);
      const paint =
        style.contain.includes('paint') || style.contain === 'strict' || style.contain === 'content';
      const x = cuts(style.overflowX, paint);
      const y = cuts(style.overflowY, paint);
      if (x || y) found.push({ box: at, x, y });
    }
    return found;
  };
  const clamped = (node: Node): boolean => {
    for (let at = parentOf(node); at instanceof Element; at = parentOf(at))
      if (getComputedStyle(at).webkitLineClamp !== 'none') return true;
    return false;
  };
  const inner = (box: Element) => {
    const rect = box.getBoundingClientRect();
    const left = rect.left + box.clientLeft;
    const top = rect.top + box.clientTop;
    return { left, top, right: left + box.clientWidth, bottom: top + box.clientHeight };
  };
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className ? `.${[...el.classList].join('.')}` : ''}`;
  const slack = 0.5;

  const texts: Text[] = [];
  const walk = (node: Node) => {
    if (node instanceof Text && node.data.trim() !== '') texts.push(node);
    if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
    for (const child of node.childNodes) walk(child);
  };
  walk(root);

  for (const text of texts) {
    const owner = text.parentElement;
    if (!owner?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(owner);
    // Icon glyphs keep their size; only texts are read out.
    if (!owner.closest('[aria-hidden="true"]'))
      sizes.push([text.data.trim(), Number.parseFloat(style.fontSize)]);
    if (
      style.wordBreak === 'break-all' ||
      style.lineBreak === 'anywhere' ||
      style.overflowWrap === 'anywhere'
    )
      faults.push(`"${text.data.trim()}" may break inside any word (${name(owner)})`);
    const boxes = clippers(text);
    for (const match of text.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const word = `"${match[0]}" in ${name(owner)}`;
      if (new Set(rects.map((r) => Math.round(r.top))).size > 1) faults.push(`${word} is split across lines`);
      for (const r of rects) {
        if (r.left < -slack || r.right > window.innerWidth + slack)
          faults.push(`${word} runs off the screen`);
        for (const { box, x, y } of boxes) {
          const clip = inner(box);
          if (x && (r.left < clip.left - slack || r.right > clip.right + slack))
            faults.push(`${word} is cut at the side of ${name(box)}`);
          if (!y) continue;
          const hidden = r.bottom <= clip.top + slack || r.top >= clip.bottom - slack;
          const whole = r.top >= clip.top - slack && r.bottom <= clip.bottom + slack;
          // A word that this box hides is out of sight; the boxes around it have nothing left to cut.
          if (hidden) {
            if (!clamped(text)) faults.push(`${word} is hidden by ${name(box)} with no ellipsis`);
            break;
          }
          if (!whole) faults.push(`${word} is cut at the top or foot of ${name(box)}`);
        }
      }
    }
  }

  const icons = [...root.querySelectorAll('ion-icon, .fa-glyph, svg')].filter((icon) =>
    icon.checkVisibility(),
  );
  for (const icon of icons) {
    const r = icon.getBoundingClientRect();
    if (r.width < 12 || r.height < 12) faults.push(`icon ${name(icon)} is ${r.width}×${r.height}`);
    if (r.left < -slack || r.right > window.innerWidth + slack)
      faults.push(`icon ${name(icon)} runs off the screen`);
    for (const { box, x, y } of clippers(icon)) {
      const clip = inner(box);
      const cutX = x && (r.left < clip.left - slack || r.right > clip.right + slack);
      const cutY = y && (r.top < clip.top - slack || r.bottom > clip.bottom + slack);
      if (cutX || cutY) faults.push(`icon ${name(icon)} is cut by ${name(box)}`);
    }
  }

  const scrollers = [root, ...root.querySelectorAll('*')].filter((el) => el.scrollWidth > el.clientWidth + 1);
  for (const el of scrollers) {
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') faults.push(`${name(el)} scrolls sideways`);
  }
  if (document.documentElement.scrollWidth > window.innerWidth)
    faults.push(`the page is ${document.documentElement.scrollWidth} wide on a ${window.innerWidth} screen`);
  return { sizes, faults };
}

/** Text checks need the layout settled, not every picture drawn. */
const settledText = (page: Page, shown: Locator) => settled(page, shown, { pictures: false });

/** Each screen: how to open it, and the part of it whose texts and icons are checked. */
const screens: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'dashboard 1',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      const screen = pageOf(page, routes.dashboard1);
      await settledText(page, screen.getByRole('button', { name: 'START' }));
      return screen;
    },
  },
  {
    name: 'dashboard 2',
    open: async (page) => {
      await page.goto(routes.dashboard2);
      const screen = pageOf(page, routes.dashboard2);
      await settledText(page, screen.getByRole('button', { name: 'VANTOR' }));
      return screen;
    },
  },
  {
    name: 'the drawer',
    open: async (page) => {
      await page.goto(routes.dashboard1);
      await settledText(page, pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' }));
      await pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
      await expectDrawerOpen(page);
      await settledText(page, drawer(page).getByText('About', { exact: true }));
      return drawer(page);
    },
  },
  {
    name: 'the gallery',
    open: async (page) => {
      await page.goto(routes.gallery);
      const screen = pageOf(page, routes.gallery);
      await settledText(page, screen.locator('.vw-tile[data-phase="settled"]').first());
      return screen;
    },
  },
  {
    name: 'the viewer',
    open: async (page) => {
      await page.goto(`${routes.gallery}/photo/0`);
      await settledText(page, viewer(page).picture);
      await expect(viewer(page).button('SAVE WALLPAPER')).toBeVisible();
      return viewer(page).root;
    },
  },
  {
    name: 'the set-as-wallpaper dialog',
    open: async (page) => {
      // Only a phone asks where the wallpaper goes.
      await answerNatively(page, 'Wallpaper', { setWallpaperFromAssetWithCrop: { value: 1 } });
      await page.goto(`${routes.gallery}/photo/0`);
      await settledText(page, viewer(page).picture);
      await viewer(page).button('SET AS WALLPAPER').click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await settledText(page, dialog.getByRole('button', { name: 'Both' }));
      return dialog;
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await page.goto(routes.about);
      const screen = pageOf(page, routes.about);
      await settledText(page, screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
      return screen;
    },
  },
];

test.describe('with the text twice its usual size', () => {
  for (const screen of screens) {
    test(`${screen.name} shows every text doubled, whole words on screen, and every icon`, async ({
      browser,
    }) => {
      const usual = await phoneAt(browser, defaultSize);
      const before = await (await screen.open(usual)).evaluate(inspectText);
      await usual.context().close();
      expect(before.faults, 'at the usual size').toEqual([]);

      const large = await phoneAt(browser, largeSize);
      const after = await (await screen.open(large)).evaluate(inspectText);
      await large.context().close();
      expect(after.faults).toEqual([]);
      expect(after.sizes).toEqual(before.sizes.map(([text, size]) => [text, size * 2]));
    });
  }

  /** Texts longer than this build's, where each kind of label would first be cut or overflow. */
  const longTexts: { screen: string; label: string; text: string }[] = [
    { screen: 'dashboard 2', label: '.vw-bar-title', text: 'Wallpapers of the season' },
    { screen: 'dashboard 1', label: '.vw-caption-label', text: 'All the pictures of the northern winter' },
    { screen: 'the drawer', label: '.vw-drawer-line', text: 'The Vantor team of wallpaper makers' },
    { screen: 'the drawer', label: '.vw-drawer-row-label', text: 'Pictures of the northern mountains' },
    { screen: 'the viewer', label: '.vw-bar-title', text: 'Northern lights over the frozen lake' },
    { screen: 'the viewer', label: '.vw-extended-fab', text: 'SET THIS PICTURE AS WALLPAPER' },
    {
      screen: 'the set-as-wallpaper dialog',
      label: '.vw-location-option span',
      text: 'Home and lock screens',
    },
    { screen: 'About', label: '.vw-about-line', text: 'VERSION 2.0.2 / 1.0.0 OF THE WALLPAPER APP' },
  ];
  for (const { screen: screenName, label, text } of longTexts) {
    test(`on ${screenName}, a longer ${label} wraps between words or ends in an ellipsis`, async ({
      browser,
    }) => {
      const screen = screens.find((candidate) => candidate.name === screenName);
      if (!screen) throw new Error(`no screen ${screenName}`);
      const large = await phoneAt(browser, largeSize);
      const root = await screen.open(large);
      await root
        .locator(label)
        .first()
        .evaluate(async (el, longer) => {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, (node) =>
            (node as Text).data.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
          );
          const first = walker.nextNode() as Text | null;
          if (!first) throw new Error('the label has no text');
          first.data = longer;
          await new Promise((laidOut) => requestAnimationFrame(() => requestAnimationFrame(laidOut)));
        }, text);
      const { faults } = await root.evaluate(inspectText);
      await large.context().close();
      expect(faults).toEqual([]);
    });
  }
});
