// Viewer: tap a tile → a picture at once, then the full picture; neighbours preloaded; a swipe to the next.
import { routes } from '../lib/assets.mjs';
import { openPhone, swipe, tap } from '../lib/device.mjs';
import { galleryScope, sleep } from '../lib/page.mjs';

/**
 * In-page: records every frame from now until the full picture `fullPath` is drawn, opaque and centred:
 * the first frame with any large picture (a copy or the full one) and the first with the full one.
 */
function watchViewer(page, fullPath, timeout = 20000) {
  return page.evaluate(
    ([full, ms]) => {
      let surfaceFrames = 0;
      let firstPicture;
      let blankFrames = 0;
      return window.__bench.until((time) => {
        const minArea = innerWidth * innerHeight * 0.35;
        const large = window.__bench.visiblePictures(minArea).filter((p) => p.loaded && p.opacity > 0);
        const onSurface = location.pathname.includes('/photo/') || document.querySelector('.pswp') !== null;
        if (onSurface) surfaceFrames += 1;
        if (large.length > 0 && firstPicture === undefined && onSurface) firstPicture = time;
        if (onSurface && firstPicture === undefined) blankFrames += 1;
        const centred = large.find(
          (p) =>
            p.src.endsWith(full) &&
            p.opacity > 0.99 &&
            Math.abs(p.rect.x + p.rect.w / 2 - innerWidth / 2) < 4,
        );
        return centred ? { firstPicture, blankFrames, surfaceFrames } : undefined;
      }, ms);
    },
    [fullPath, timeout],
  );
}

/** In-page: whether the full pictures are loaded into image elements, and whether they were fetched. */
function preloaded(page, paths) {
  return page.evaluate((list) => {
    const fetched = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    return list.map((path) => ({
      decoded: window.__bench
        .images()
        .some((img) => (img.currentSrc || img.src).endsWith(path) && img.complete && img.naturalWidth > 0),
      fetched: fetched.some((name) => name.endsWith(path)),
    }));
  }, paths);
}

export async function viewerRun(browser, origin, { baseline, pictures, index, expectedTiles, tile }) {
  const phone = await openPhone(browser, {});
  const { page, cdp } = phone;
  const full = `/${pictures[index].image}`;
  try {
    if (baseline) {
      await page.goto(`${origin}/__baseline/picture-${index}.html`, { waitUntil: 'commit' });
      const seen = await watchViewer(page, full);
      return seen ? { full: seen.t } : undefined;
    }
    await page.goto(`${origin}${routes.gallery}`, { waitUntil: 'commit' });
    const ready = await page.evaluate(
      ([scope, count]) =>
        window.__bench.until(() => {
          const root = document.querySelector(scope);
          const loaded = root ? window.__bench.visiblePictures(10000, root).filter((p) => p.loaded) : [];
          return loaded.length >= count;
        }, 20000),
      [galleryScope, expectedTiles],
    );
    if (!ready) return undefined;
    await sleep(1000);
    const watching = watchViewer(page, full);
    await tap(cdp, tile.cx, tile.cy);
    const seen = await watching;
    if (!seen) return undefined;
    const tapT = await page.evaluate(() => window.__bench.clicks.at(-1)?.t);
    const result = {
      picture: seen.value.firstPicture !== undefined ? seen.value.firstPicture - tapT : undefined,
      full: seen.t - tapT,
      blankFrames: seen.value.blankFrames,
    };
    await sleep(1500);
    const neighbours = [pictures[index + 1], pictures[index - 1]].map((p) => `/${p.image}`);
    const [next, previous] = await preloaded(page, neighbours);
    result.next = next;
    result.previous = previous;
    const swiping = watchViewer(page, neighbours[0], 10000);
    const swipeStart = await page.evaluate(() => performance.now());
    await swipe(cdp, 340, 40, 420);
    const swiped = await swiping;
    result.swipe = swiped ? swiped.t - swipeStart : undefined;
    return result;
  } finally {
    await phone.close();
  }
}
