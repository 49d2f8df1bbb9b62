// Viewer: tap a tile → a picture at once, then the full picture; neighbours preloaded; a swipe to the next.
import { routes } from '../lib/assets.mjs';
import { openPhone, swipe, tap } from '../lib/device.mjs';
import { galleryScope, sleep } from '../lib/page.mjs';

/**
 * In-page: watches every frame from now until the full picture `fullPath` is drawn, opaque and centred on
 * the viewer. Notes the first frame in which the viewer's page has finished its route transition (in place,
 * fully opaque) and the first in which it shows a picture (the thumbnail copy or the full one).
 */
function watchViewer(page, fullPath, { timeout = 20000, staticPage = false } = {}) {
  return page.evaluate(
    ([full, ms, whole]) => {
      let transitionEnd;
      let firstPicture;
      const fetched = (url) =>
        performance.getEntriesByName(new URL(url, location.href).href).some((entry) => entry.responseEnd > 0);
      const surfaceOf = () => {
        if (whole) return { pager: document.body, page: document.body };
        const pager = document.querySelector('.pswp');
        const viewerPage = [...document.querySelectorAll('.ion-page')].find((p) =>
          (p.getAttribute('data-route') ?? '').includes('/photo/'),
        );
        return { pager: pager ?? viewerPage, page: pager?.closest('.ion-page') ?? viewerPage ?? pager };
      };
      return window.__bench.until((time) => {
        const { pager, page: viewerPage } = surfaceOf();
        if (!pager || !viewerPage) return undefined;
        const minArea = innerWidth * innerHeight * 0.35;
        const shown = window.__bench.visiblePictures(minArea, pager).filter((p) => p.loaded && p.opacity > 0);
        // Thumbnail copies drawn as backgrounds of placeholder boxes.
        const placeholders = [...pager.querySelectorAll('[style*="background-image"]')].filter((box) => {
          const rect = box.getBoundingClientRect();
          const url = /url\(["']?([^"')]+)/.exec(box.style.backgroundImage)?.[1];
          return (
            url &&
            rect.width * rect.height >= minArea &&
            fetched(url) &&
            getComputedStyle(box).display !== 'none'
          );
        });
        const rect = viewerPage.getBoundingClientRect();
        const inPlace = Math.abs(rect.left) < 1 && Math.abs(rect.top) < 1;
        const opaque = Number(getComputedStyle(viewerPage).opacity) >= 0.99;
        if (transitionEnd === undefined && inPlace && opaque) transitionEnd = time;
        if (firstPicture === undefined && (shown.length > 0 || placeholders.length > 0)) firstPicture = time;
        const centred = shown.find(
          (p) =>
            p.src.endsWith(full) &&
            p.opacity > 0.99 &&
            Math.abs(p.rect.x + p.rect.w / 2 - innerWidth / 2) < 4,
        );
        return centred ? { firstPicture, transitionEnd } : undefined;
      }, ms);
    },
    [fullPath, timeout, staticPage],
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
      const seen = await watchViewer(page, full, { staticPage: true });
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
    const { firstPicture, transitionEnd } = seen.value;
    const result = {
      picture: firstPicture !== undefined ? firstPicture - tapT : undefined,
      transition: transitionEnd !== undefined ? transitionEnd - tapT : undefined,
      // A picture is on screen in the first frame after the route transition (or earlier).
      pictureAtOnce:
        firstPicture !== undefined && transitionEnd !== undefined && firstPicture <= transitionEnd,
      full: seen.t - tapT,
    };
    await sleep(1500);
    const neighbours = [pictures[index + 1], pictures[index - 1]].map((p) => `/${p.image}`);
    const [next, previous] = await preloaded(page, neighbours);
    result.next = next;
    result.previous = previous;
    const swiping = watchViewer(page, neighbours[0], { timeout: 10000 });
    const swipeStart = await page.evaluate(() => performance.now());
    await swipe(cdp, 340, 40, 420);
    const swiped = await swiping;
    result.swipe = swiped ? swiped.t - swipeStart : undefined;
    return result;
  } finally {
    await phone.close();
  }
}
