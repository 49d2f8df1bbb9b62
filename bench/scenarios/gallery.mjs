// Gallery: tap "VANTOR" → every first-screen tile painted, the bytes fetched by then, then a fling down and up.
import { routes } from '../lib/assets.mjs';
import { openPhone, tap } from '../lib/device.mjs';
import { galleryScope, sleep, waitForPictureLcp } from '../lib/page.mjs';
import { percentile } from '../lib/stats.mjs';

const vantorStem = 'file_1622049542894';
const flingSpeed = 12000;

/** In-page: resolves once `count` pictures under `scope` are loaded, drawn and in place. */
function tilesPainted(page, scope, count) {
  return page.evaluate(
    ([selector, expected]) =>
      window.__bench.until(() => {
        const root = document.querySelector(selector);
        if (!root) return undefined;
        const ready = window.__bench
          .visiblePictures(10000, root)
          .filter((p) => p.loaded && p.opacity > 0 && Math.abs(p.rect.x) < 1);
        return ready.length >= expected ? ready.map((p) => p.src) : undefined;
      }, 20000),
    [scope, count],
  );
}

function bytesSince(page, from, to) {
  return page.evaluate(
    ([start, end]) => {
      let all = 0;
      let pictures = 0;
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.startTime < start || entry.startTime > end) continue;
        const size = entry.transferSize || entry.encodedBodySize;
        all += size;
        if (/\.(jpe?g|png|webp|avif)$/.test(new URL(entry.name).pathname)) pictures += size;
      }
      const shifts = window.__bench.shifts.filter((s) => s.t >= start && s.t <= end + 500);
      return { all, pictures, cls: shifts.reduce((sum, s) => sum + s.value, 0) };
    },
    [from, to],
  );
}

/**
 * A scripted fling from the top of the grid to the bottom and back: Chromium's synthesized smooth-scroll
 * gesture at a fling's speed (headless Chromium does not turn synthesized touch gestures into scrolls).
 * Returns the rAF frame intervals and the long tasks seen meanwhile.
 */
async function fling(page, cdp) {
  const distance = await page.evaluate(() => {
    const scroller = window.__bench.scrollerAt(195, 450);
    if (!scroller) return 0;
    scroller.scrollTop = 0;
    return scroller.scrollHeight - scroller.clientHeight;
  });
  if (distance <= 0) return undefined;
  await sleep(300);
  const since = await page.evaluate(() => {
    window.__bench.startFrames();
    return performance.now();
  });
  const reached = [];
  for (const direction of [-1, 1]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 450,
      yDistance: direction * (distance + 500),
      speed: flingSpeed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    reached.push(await page.evaluate(() => window.__bench.scrollerAt(195, 450)?.scrollTop ?? 0));
  }
  const frames = await page.evaluate((start) => {
    const times = window.__bench.stopFrames();
    const intervals = times.slice(1).map((t, i) => t - times[i]);
    const longTasks = window.__bench.longTasks.filter((task) => task.t >= start).map((task) => task.duration);
    return { intervals, longTasks };
  }, since);
  // A fling that never reached the bottom measured something else.
  return reached[0] >= distance - 2 && reached[1] <= 2 ? frames : undefined;
}

export async function galleryRun(browser, origin, { baseline, expectedTiles, vantor }) {
  const phone = await openPhone(browser, {});
  const { page, cdp } = phone;
  try {
    const url = baseline ? `${origin}/__baseline/dashboard2.html` : `${origin}${routes.dashboard2}`;
    await page.goto(url, { waitUntil: 'commit' });
    if (!(await waitForPictureLcp(page, vantorStem, 20000))) return undefined;
    await sleep(600);
    let open;
    let bytes;
    if (baseline) {
      await Promise.all([page.waitForURL(/gallery\.html$/), tap(cdp, vantor.cx, vantor.cy)]);
      const painted = await tilesPainted(page, 'main', expectedTiles);
      if (!painted) return undefined;
      open = await page.evaluate(
        (t) => performance.timeOrigin + t - Number(sessionStorage.getItem('__benchTapEpoch')),
        painted.t,
      );
      await sleep(500);
      bytes = await bytesSince(page, 0, painted.t);
    } else {
      const painting = tilesPainted(page, galleryScope, expectedTiles);
      await tap(cdp, vantor.cx, vantor.cy);
      const painted = await painting;
      if (!painted) return undefined;
      const tapT = await page.evaluate(
        () => window.__bench.clicks.findLast((c) => c.label.includes('VANTOR'))?.t,
      );
      if (tapT === undefined) return undefined;
      open = painted.t - tapT;
      await sleep(500);
      bytes = await bytesSince(page, tapT, painted.t);
    }
    await sleep(500);
    const frames = await fling(page, cdp);
    return {
      open,
      ...bytes,
      p95: frames ? percentile(frames.intervals, 95) : undefined,
      longest: frames ? Math.max(0, ...frames.longTasks) : undefined,
      frames: frames?.intervals.length,
    };
  } finally {
    await phone.close();
  }
}
