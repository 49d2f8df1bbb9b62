// Helpers shared by the scenarios: waiting on the page's instruments and finding the app's controls.
import { routes } from './assets.mjs';

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** `promise`, or a rejection after `ms`: a hung browser call must not hang the benchmark. */
export function withTimeout(promise, ms, what = 'step') {
  let timer;
  const limit = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Waits until an LCP entry for a picture whose address contains `stem`; resolves the entry or undefined. */
export async function waitForPictureLcp(page, stem, timeout = 30000) {
  try {
    const handle = await page.waitForFunction(
      (s) => window.__bench?.lcp.find((entry) => entry.url?.includes(s)),
      stem,
      { timeout, polling: 100 },
    );
    return await handle.jsonValue();
  } catch {
    return undefined;
  }
}

/** The centre and box of a dashboard button named by its caption, or undefined when the page has none. */
export async function findButton(page, route, caption, timeout = 15000) {
  const scope = page.locator(`.ion-page[data-route="${route}"]`);
  const button = scope.getByRole('button', { name: caption, exact: true }).first();
  try {
    await button.waitFor({ state: 'visible', timeout });
  } catch {
    return undefined;
  }
  const box = await button.boundingBox();
  return box ? { ...box, cx: box.x + box.width / 2, cy: box.y + box.height / 2 } : undefined;
}

export const galleryScope = `.ion-page[data-route="${routes.gallery}"]`;
