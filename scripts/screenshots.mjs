// `node scripts/screenshots.mjs` after `npm run build`: serves dist/ and saves the wallpaper preview's
// pictures at the phone size under docs/, for the README.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.SCREENSHOT_PORT ?? 4299);
const origin = `http://127.0.0.1:${port}`;
const gallery = '/photogallery_1622047536_a6f8b2a386';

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

if (!existsSync(resolve(root, 'dist/index.html'))) throw new Error('Run `npm run build` first.');
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
try {
  await untilServing(`${origin}/`, server);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    userAgent: devices['Pixel 7'].userAgent,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date('2025-06-03T09:41:00'));
  await page.route('https://stats.vantor.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  await page.addInitScript(() => {
    window.__vantorAdFaults = { failLoads: true };
  });
  await page.goto(`${origin}${gallery}/photo/9`);
  await page.locator('.vw-viewer-page .pswp__img:not(.pswp__img--placeholder)').first().waitFor();
  await shoot(page, 'crop-preview-viewer.png');
  await page.getByRole('button', { name: 'Preview wallpaper' }).click();
  const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
  await preview.locator('img').waitFor();
  await shoot(page, 'crop-preview.png');
  await drag(page, 300, 180);
  await preview.locator('.vw-crop-hint').waitFor({ state: 'detached' });
  await shoot(page, 'crop-preview-dragged.png');

  // What the viewer says after its actions in a browser: the saved wallpaper, the downloaded share.
  const outcomes = await context.newPage();
  await outcomes.clock.setFixedTime(new Date('2025-06-03T09:41:00'));
  await outcomes.route('https://stats.vantor.invalid/**', (route) =>
    route.fulfill({ status: 200, body: '{}' }),
  );
  await outcomes.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  });
  await outcomes.goto(`${origin}${gallery}/photo/9`);
  await outcomes.locator('.vw-viewer-page .pswp__img:not(.pswp__img--placeholder)').first().waitFor();
  const message = outcomes.getByRole('status');
  await outcomes.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await outcomes
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  await message.waitFor();
  await shoot(outcomes, 'outcome-wallpaper-saved.png');
  await message.evaluate((bar) => bar.hidePopover());
  await message.waitFor({ state: 'hidden' });
  await outcomes.getByRole('button', { name: 'Share' }).click();
  await message.waitFor();
  await shoot(outcomes, 'outcome-share-saved.png');
} finally {
  await browser.close();
  process.kill(-server.pid);
}
