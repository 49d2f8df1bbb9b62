// Gallery: tap "VANTOR" → the gallery page in place with its first-screen tiles decoded and fully opaque, the
// bytes fetched by then, then a fling down and up.
import { routes } from '../lib/assets.mjs';
import { openPhone, tap } from '../lib/device.mjs';
import { galleryScope, sleep, waitForPictureLcp } from '../lib/page.mjs';
import { percentile } from '../lib/stats.mjs';
import { traceRun } from '../lib/trace.mjs';

const vantorStem = 'file_1622049542894';
const flingSpeed = 12000;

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
    return { intervals, longTasks, end: performance.now() };
  }, since);
  // A fling that never reached the bottom measured something else.
  return reached[0] >= distance - 2 && reached[1] <= 2 ? { ...frames, since } : undefined;
}

const relative = (phases, origin) =>
  Object.fromEntries(
    Object.entries(phases).map(([name, t]) => [name, t === undefined ? undefined : t - origin]),
  );

/**
 * The app's open is timed from the tap; the baseline's from its own document's start (the moment the
 * navigation to it began), both to the first frame that draws the same pixels. With `traced` (the built
 * app's folder), one part of the run is traced: 'open' or 'fling'.
 */
export async function galleryRun(browser, origin, { baseline, expectedTiles, vantor, traced, part }) {
  const phone = await openPhone(browser, {});
  const { page, cdp } = phone;
  try {
    if (baseline) {
      await page.addInitScript((count) => {
        if (location.pathname.endsWith('/gallery.html'))
          window.__bench.opened = window.__bench.watchPictures('body', count);
      }, expectedTiles);
    }
    const url = baseline ? `${origin}/__baseline/dashboard2.html` : `${origin}${routes.dashboard2}`;
    await page.goto(url, { waitUntil: 'commit' });
    if (!(await waitForPictureLcp(page, vantorStem, 20000))) return undefined;
    await sleep(600);
    let result;
    if (baseline) {
      await Promise.all([
        page.waitForURL(/gallery\.html$/, { waitUntil: 'commit' }),
        tap(cdp, vantor.cx, vantor.cy),
      ]);
      const seen = await page.evaluate(() => window.__bench.opened);
      if (!seen) return undefined;
      await sleep(500);
      result = { open: seen.t, ...(await bytesSince(page, 0, seen.t)) };
    } else {
      const open = async () => {
        await page.evaluate(
          ([scope, count]) => {
            window.__bench.opened = window.__bench.watchPictures(scope, count);
          },
          [galleryScope, expectedTiles],
        );
        await tap(cdp, vantor.cx, vantor.cy);
        const seen = await page.evaluate(() => window.__bench.opened);
        if (!seen) return undefined;
        const tapT = await page.evaluate(
          () => window.__bench.clicks.findLast((c) => c.label.includes('VANTOR'))?.t,
        );
        if (tapT === undefined) return undefined;
        const { phases, transition, fade } = seen.value;
        return {
          from: tapT,
          to: seen.t,
          open: seen.t - tapT,
          phases: relative(phases, tapT),
          transition,
          fade,
        };
      };
      result = traced && part === 'open' ? await traceRun(browser, page, traced, open) : await open();
      if (!result) return undefined;
      await sleep(500);
      Object.assign(result, await bytesSince(page, result.from, result.to));
    }
    await sleep(500);
    const flung = async () => {
      const frames = await fling(page, cdp);
      return frames && { from: frames.since, to: frames.end, frames };
    };
    const swept = traced && part === 'fling' ? await traceRun(browser, page, traced, flung) : await flung();
    const frames = swept?.frames;
    return {
      ...result,
      p95: frames ? percentile(frames.intervals, 95) : undefined,
      longest: frames ? Math.max(0, ...frames.longTasks) : undefined,
      frames: frames?.intervals.length,
      ...(traced && part === 'open' ? { trace: result.trace } : {}),
      ...(traced && part === 'fling' ? { trace: swept?.trace } : {}),
    };
  } finally {
    await phone.close();
  }
}
