// The benchmark's phone: Debian's Chromium as a mid-range phone, with CPU and network throttling over CDP.
import { chromium, devices } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from '../../scripts/chromium.mjs';
import { probeScript } from './probes.mjs';

export const statsOrigin = 'https://stats.vantor.invalid';
export const viewport = { width: 390, height: 844 };

/** "Fast 3G" as the benchmark defines it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const networks = {
  none: undefined,
  fast3g: {
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  },
};

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietChromiumArgs, '--disable-renderer-backgrounding', '--disable-background-timer-throttling'],
  });
}

/**
 * A fresh phone (cold caches) with one page. `cpu` is the slow-down factor, `network` a key of `networks`,
 * `ads` false switches the web test ads off through their fault switch, `reducedMotion` asks for
 * `prefers-reduced-motion: reduce`, `probe` is handed to the in-page instruments.
 */
export async function openPhone(
  browser,
  { cpu = 4, network = 'none', ads = false, reducedMotion = false, probe = {} } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: devices['Pixel 7'].userAgent,
    serviceWorkers: 'block',
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  // The statistics host does not exist; every ping answers `{}`. Baselines get the same routing.
  await context.route(`${statsOrigin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: '{}' }),
  );
  if (!ads) {
    await context.addInitScript(() => {
      window.__vantorAdFaults = { failLoads: true };
    });
  }
  await context.addInitScript(probeScript, probe);
  const page = await context.newPage();
  // Requests under way, so that a screen counts as settled only once the network is quiet too.
  const inflight = new Set();
  const onQuiet = new Set();
  page.on('request', (request) => inflight.add(request));
  for (const done of ['requestfinished', 'requestfailed']) {
    page.on(done, (request) => {
      inflight.delete(request);
      if (inflight.size === 0) for (const resolve of onQuiet) resolve();
    });
  }
  /** Resolves once no request is under way. */
  const quiet = () =>
    inflight.size === 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          const done = () => {
            onQuiet.delete(done);
            resolve();
          };
          onQuiet.add(done);
        });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const conditions = networks[network];
  if (conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
  }
  return { context, page, cdp, inflight, quiet, close: () => context.close() };
}

/** A tap by touch at a point of the viewport: the finger down, then lifted at once. */
export async function tap(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const nextTick = (at) => new Promise((done) => setTimeout(done, Math.max(0, at - Date.now())));

/**
 * A touch drag that ends in a fling: the finger down at (x, y0), moved by `distance` (negative: up, so the
 * content scrolls down) over about 100 ms at a rising speed, then lifted while still moving, so the browser's
 * own fling carries the scroll on. The moves are paced by the clock, as a finger's would be.
 */
export async function fling(cdp, { x = 195, y0, distance, moves = 7, stepMs = 16 }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Each step is longer than the one before it: the finger speeds up until it lets go.
  const weights = Array.from({ length: moves }, (_, i) => i + 1);
  const total = weights.reduce((a, b) => a + b, 0);
  let y = y0;
  const began = Date.now();
  for (let i = 0; i < moves; i += 1) {
    await nextTick(began + (i + 1) * stepMs);
    y += (distance * weights[i]) / total;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A horizontal touch swipe from x0 to x1 at height y, paced by the clock. */
export async function swipe(cdp, x0, x1, y, steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const began = Date.now();
  for (let i = 1; i <= steps; i += 1) {
    await nextTick(began + i * 16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
