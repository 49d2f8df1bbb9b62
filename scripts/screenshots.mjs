// `node scripts/screenshots.mjs` after `npm run build`: serves the build (dist/, or BUILD_OUT_DIR) and saves
// the wallpaper preview's and the viewer's outcome pictures at the phone size under docs/, for the README.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.SCREENSHOT_PORT ?? 4299);
const origin = `http://127.0.0.1:${port}`;
const gallery = '/photogallery_1622047536_a6f8b2a386';
const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
const fixedTime = new Date('2025-06-03T09:41:00');

/**
 * Makes the page a phone's web view for the wallpaper plug-in: its calls take Capacitor's native path and
 * get `answers` by screen code (1 home, 2 lock), as a phone's wallpaper service would answer them.
 */
async function asAPhone(page, answers) {
  await page.addInitScript((byScreen) => {
    window.Capacitor = {
      PluginHeaders: [
        { name: 'Wallpaper', methods: [{ name: 'setWallpaperFromAssetWithCrop', rtype: 'promise' }] },
      ],
      nativePromise: async (_plugin, _method, options) => byScreen[options.wallpaperLocation],
    };
  }, answers);
}

async function newPage(context, setUp = async () => undefined) {
  const page = await context.newPage();
  await page.clock.setFixedTime(fixedTime);
  await page.route('https://stats.vantor.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  await page.addInitScript(() => {
    window.__vantorAdFaults = { failLoads: true };
  });
  await setUp(page);
  return page;
}

async function openViewer(page, index = 9) {
  await page.goto(`${origin}${gallery}/photo/${index}`);
  await page.locator('.vw-viewer-page .pswp__img:not(.pswp__img--placeholder)').first().waitFor();
}

/** Shoots the message once it is drawn, then puts it away for the next. */
async function messageShot(page, name) {
  const message = page.getByRole('status');
  await message.waitFor();
  await shoot(page, name);
  await message.evaluate((bar) => bar.hidePopover());
  await message.waitFor({ state: 'hidden' });
}

async function untilServing(url, server) {
  for (;;) {
    if (server.exitCode !== null) throw new Error(`vite preview ended with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}

/** A one-finger drag through the browser's own touch input. */
async function drag(page, from, to, y = 420) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step += 1) {
    const x = from + ((to - from) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function shoot(page, name) {
  // Every picture drawn and nothing moving, so the file shows what a person sees.
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: resolve(root, 'docs', name) });
  console.log(`docs/${name}`);
}

if (!existsSync(resolve(root, outDir, 'index.html'))) throw new Error('Run `npm run build` first.');
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', outDir], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
  locale: 'en-US',
  serviceWorkers: 'block',
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
try {
  await untilServing(`${origin}/`, server);
  const context = await browser.newContext(phoneContext);
  // On a phone: SET AS WALLPAPER, and the preview's three places.
  const phone = await newPage(context, (page) => asAPhone(page, { 1: { value: 1 }, 2: { value: 1 } }));
  await openViewer(phone);
  await shoot(phone, 'crop-preview-viewer.png');
  await phone.getByRole('button', { name: 'Preview wallpaper' }).click();
  const preview = phone.getByRole('dialog', { name: 'Wallpaper preview' });
  await preview.locator('img').waitFor();
  await shoot(phone, 'crop-preview.png');
  await drag(phone, 300, 180);
  await preview.locator('.vw-crop-hint').waitFor({ state: 'detached' });
  await shoot(phone, 'crop-preview-dragged.png');

  // Held sideways, the preview still draws the upright wallpaper, its choices beside it.
  const sideways = await browser.newContext({ ...phoneContext, viewport: { width: 844, height: 390 } });
  const turned = await newPage(sideways, (page) => asAPhone(page, { 1: { value: 1 }, 2: { value: 1 } }));
  await openViewer(turned, 0);
  await turned.getByRole('button', { name: 'Preview wallpaper' }).click();
  await turned.getByRole('dialog', { name: 'Wallpaper preview' }).locator('img').waitFor();
  await shoot(turned, 'crop-preview-landscape.png');
  await sideways.close();

  // "Both" on a phone whose home screen refused the picture: the message says which screen has it.
  const partly = await newPage(context, (page) =>
    asAPhone(page, { 1: { value: 0, reason: 'io-error' }, 2: { value: 1 } }),
  );
  await openViewer(partly);
  await partly.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await partly.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await messageShot(partly, 'outcome-wallpaper-partly.png');

  // What the viewer says after its actions in a browser: the saved wallpaper, the downloaded share.
  const outcomes = await newPage(context, (page) =>
    page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    }),
  );
  await openViewer(outcomes);
  await outcomes.getByRole('button', { name: 'SAVE WALLPAPER' }).click();
  await messageShot(outcomes, 'outcome-wallpaper-saved.png');
  await outcomes.getByRole('button', { name: 'Share' }).click();
  await messageShot(outcomes, 'outcome-share-saved.png');
  // Offline, the picture cannot be read: Share says so.
  await context.setOffline(true);
  await outcomes.getByRole('button', { name: 'Share' }).click();
  await messageShot(outcomes, 'outcome-share-failed.png');
  await context.setOffline(false);
} finally {
  await browser.close();
  process.kill(-server.pid);
}
