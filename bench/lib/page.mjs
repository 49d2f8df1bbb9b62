// Helpers shared by the scenarios: time limits, the screens' own pages, and settling before a final frame.
import { routes } from './assets.mjs';

/** `promise`, or a rejection after `ms`: a hung browser call must not hang the benchmark. */
export function withTimeout(promise, ms, what = 'step') {
  let timer;
  const limit = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The screens the benchmark watches for: the app's route and the baseline's file of each. */
export const screens = {
  dashboard1: { route: routes.dashboard1, file: 'dashboard1.html' },
  dashboard2: { route: routes.dashboard2, file: 'dashboard2.html' },
  gallery: { route: routes.gallery, file: 'gallery.html' },
  viewer: { route: `${routes.gallery}/photo`, file: 'picture-1.html' },
};

/** The address of a screen: the app's route, or its baseline page. */
export const addressOf = (origin, name, baseline) =>
  baseline ? `${origin}/__baseline/${screens[name].file}` : `${origin}${screens[name].route}`;

/** Resolves the epoch time of the frame in which `name` was first drawn by its own page; rejects after `ms`. */
export async function ownShown(page, name, ms = 20000) {
  const handle = await page.waitForFunction((n) => window.__bench?.shown[n], name, {
    timeout: ms,
    polling: 50,
  });
  return handle.jsonValue();
}

const quietNetwork = (phone, until) =>
  withTimeout(phone.quiet(), Math.max(0, until - Date.now()), 'a quiet network').then(
    () => true,
    () => false,
  );

/**
 * Waits until the screen has settled: no request under way, then the probe's `settle` (animations over,
 * pictures in view decoded, fonts loaded), with no request started meanwhile; then two more frames.
 */
export async function settle(phone, ms = 20000) {
  const until = Date.now() + ms;
  const { page } = phone;
  for (;;) {
    if (!(await quietNetwork(phone, until))) return false;
    const settled = await page.evaluate(
      (limit) => window.__bench.settle(limit),
      Math.max(0, until - Date.now()),
    );
    if (!settled) return false;
    if (phone.inflight.size === 0) break;
  }
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  return true;
}

/**
 * The centre of the first dashboard button on the top page of `route` (the app's own page), or of the first
 * link of a baseline page; undefined when there is none within `ms`.
 */
export async function findButton(page, route, ms = 15000) {
  try {
    const handle = await page.waitForFunction(
      (r) => {
        const scope =
          window.__bench.topPage(r) ?? (location.pathname.startsWith('/__baseline/') ? document : null);
        const button = scope?.querySelector('.vw-dashboard-button, a.button, a.tile, .vw-tile');
        const rect = button?.getBoundingClientRect();
        return rect && rect.width > 0
          ? { x: rect.left, y: rect.top, w: rect.width, h: rect.height }
          : undefined;
      },
      route,
      { timeout: ms, polling: 100 },
    );
    const box = await handle.jsonValue();
    return { ...box, cx: box.x + box.w / 2, cy: Math.min(box.y + box.h / 2, 780) };
  } catch {
    return undefined;
  }
}
