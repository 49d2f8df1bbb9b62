// A touch fling down the gallery: presented frame intervals, and how much of the view decoded tiles cover.
import { fling } from '../lib/device.mjs';
import { percentile } from '../lib/stats.mjs';

/** Resolves once the scroller has stood still for `frames` frames in a row (the fling is over). */
function stillFor(page, frames = 10, ms = 15000) {
  return page.waitForFunction(
    (n) => {
      const samples = window.__bench.coverage?.samples ?? [];
      if (samples.length < n) return false;
      const last = samples.slice(-n);
      return last.every((sample) => sample.top === last[0].top);
    },
    frames,
    { timeout: ms, polling: 50 },
  );
}

/**
 * Two flings down from the top of the grid, each a real touch drag lifted while moving, so the browser's own
 * fling carries the scroll on. Returns the p95 interval between presented frames while the grid moved (the
 * screencast's frames), the same for the page's own frames, and the share of moving frames in which decoded
 * tiles covered at least 98 % of the view.
 */
export async function flingRun(phone, screen) {
  const { page, cdp } = phone;
  const ready = await page.evaluate(() => {
    const watch = window.__bench.watchCoverage(195, 450);
    if (!watch) return false;
    window.__bench.coverage = watch;
    return true;
  });
  if (!ready) throw new Error('no scroller under the middle of the gallery');
  const began = await page.evaluate(() => performance.timeOrigin + performance.now());
  for (let i = 0; i < 2; i += 1) {
    await fling(cdp, { y0: 760, distance: -420 });
    await stillFor(page);
  }
  const samples = await page.evaluate(() => window.__bench.coverage.stop());
  // Frames in which the grid had moved since the frame before.
  const moving = samples.filter((sample, i) => i > 0 && sample.top !== samples[i - 1].top);
  if (moving.length < 10) throw new Error(`the fling moved the grid in only ${moving.length} frames`);
  const from = moving[0].t;
  const to = moving.at(-1).t + 17;
  const presented = screen.frames.filter((frame) => frame.ts >= from && frame.ts <= to + 17).map((f) => f.ts);
  const intervals = (times) => times.slice(1).map((t, i) => t - times[i]);
  const own = moving.map((sample) => sample.t);
  const covered = moving.filter((sample) => sample.coverage >= 0.98).length;
  const longTasks = await page.evaluate(
    ([a, b]) => window.__bench.longTasks.filter((task) => task.t >= a && task.t <= b).map((task) => task.ms),
    [began, to],
  );
  return {
    p95: percentile(intervals(presented), 95),
    ownP95: percentile(intervals(own), 95),
    coveredShare: covered / moving.length,
    movingFrames: moving.length,
    distance: moving.at(-1).top - samples[0].top,
    worstCoverage: Math.min(...moving.map((sample) => sample.coverage)),
    longest: Math.max(0, ...longTasks),
  };
}
