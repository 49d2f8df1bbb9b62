// Viewer: tap a tile → a picture in the viewer's first frame, then the full picture settled on screen;
// neighbours preloaded; a swipe to the next.
import { routes } from '../lib/assets.mjs';
import { openPhone, swipe, tap } from '../lib/device.mjs';
import { galleryScope, sleep } from '../lib/page.mjs';
import { traceRun } from '../lib/trace.mjs';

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

const relative = (phases, origin) =>
  Object.fromEntries(
    Object.entries(phases).map(([name, t]) => [name, t === undefined ? undefined : t - origin]),
  );

/**
 * The app's viewer is timed from the tap; the baseline's from its own document's start, both to the first
 * frame with the full picture decoded, opaque and centred, and nothing on the page animating. With `traced`
 * (the built app's folder), the app's open is traced.
 */
export async function viewerRun(browser, origin, { baseline, pictures, index, expectedTiles, tile, traced }) {
  const phone = await openPhone(browser, {});
  const { page, cdp } = phone;
  const full = `/${pictures[index].image}`;
  try {
    if (baseline) {
      await page.addInitScript((path) => {
        window.__bench.opened = window.__bench.watchViewer(path, { whole: true });
      }, full);
      await page.goto(`${origin}/__baseline/picture-${index}.html`, { waitUntil: 'commit' });
      const seen = await page.evaluate(() => window.__bench.opened);
      if (!seen)
        throw new Error('the baseline never showed its full picture decoded and centred within 20 s');
      return { full: seen.t };
    }
    await page.goto(`${origin}${routes.gallery}`, { waitUntil: 'commit' });
    const ready = await page.evaluate(
      ([scope, count]) => window.__bench.watchPictures(scope, count),
      [galleryScope, expectedTiles],
    );
    if (!ready) throw new Error(`the gallery never showed ${expectedTiles} first-screen tiles within 20 s`);
    await sleep(1000);
    const open = async () => {
      await page.evaluate(
        ([path, leaving]) => {
          window.__bench.opened = window.__bench.watchViewer(path, { leaving });
        },
        [full, galleryScope],
      );
      await tap(cdp, tile.cx, tile.cy);
      const seen = await page.evaluate(() => window.__bench.opened);
      if (!seen)
        throw new Error(
          'within 20 s of the tap the full picture never lay decoded, opaque and centred with the viewer in place and nothing animating',
        );
      const tapT = await page.evaluate(() => window.__bench.lifts.at(-1)?.t);
      const { phases, firstFrameShowsPicture, firstFramePicture, flight } = seen.value;
      return {
        from: tapT,
        to: seen.t,
        full: seen.t - tapT,
        phases: relative(phases, tapT),
        firstFrameShowsPicture,
        firstFramePicture,
        flight,
      };
    };
    const result = traced ? await traceRun(browser, page, traced, open) : await open();
    if (!result) return undefined;
    await sleep(1500);
    const neighbours = [pictures[index + 1], pictures[index - 1]].map((p) => `/${p.image}`);
    const [next, previous] = await preloaded(page, neighbours);
    result.next = next;
    result.previous = previous;
    await page.evaluate((path) => {
      window.__bench.swiped = window.__bench.watchViewer(path, { timeoutMs: 10000 });
    }, neighbours[0]);
    const swipeStart = await page.evaluate(() => performance.now());
    await swipe(cdp, 340, 40, 420);
    const swiped = await page.evaluate(() => window.__bench.swiped);
    result.swipe = swiped ? swiped.t - swipeStart : undefined;
    return result;
  } finally {
    await phone.close();
  }
}
