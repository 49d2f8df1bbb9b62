// The benchmark's phone: Debian's Chromium as a mid-range phone, with CPU and network throttling over CDP.
import { chromium, devices } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from '../../scripts/chromium.mjs';
import { probeScript } from './probes.mjs';

export const statsOrigin = 'https://stats.vantor.invalid';
export const viewport = { width: 390, height: 844 };

/** Chrome DevTools' "Fast 3G": 1.44 Mbit/s down, 675 kbit/s up, 562.5 ms round trip. */
export const networks = {
  none: undefined,
  fast3g: {
    latency: 562.5,
    downloadThroughput: (1.44 * 1024 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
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
 * `ads` false switches the web test ads off through their fault switch.
 */
export async function openPhone(browser, { cpu = 4, network = 'none', ads = false } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: devices['Pixel 7'].userAgent,
    serviceWorkers: 'block',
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
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const conditions = networks[network];
  if (conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
  }
  return { context, page, cdp, close: () => context.close() };
}

/** A tap by touch at a point of the viewport. */
export async function tap(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A horizontal touch swipe from x0 to x1 at height y. */
export async function swipe(cdp, x0, x1, y, steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }],
    });
    await new Promise((done) => setTimeout(done, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
