// The first "START": taps every 50 ms from navigation start until one reaches it, then dashboard 2 drawn by
// its own page; the JavaScript fetched before the app's own first screen. And single taps at set moments
// after "START" is drawn: the first changed frame, and whether the screen that answered takes the next tap.
import { openPhone, tap } from '../lib/device.mjs';
import { addressOf, ownShown, screens, settle, withTimeout } from '../lib/page.mjs';
import { changed, difference, firstFrame, firstSame, recordScreen, same } from '../lib/screen.mjs';
import { traceRun } from '../lib/trace.mjs';

const barRows = { top: 0, bottom: 56 };
const sleepUntil = (at) => new Promise((done) => setTimeout(done, Math.max(0, at - Date.now())));

/** Every script the page requested, with when (epoch ms) and its bytes on the wire and unpacked. */
function scriptLog(page) {
  const scripts = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script' || /\.m?js(\?|$)/.test(new URL(request.url()).pathname))
      scripts.push(request);
  });
  return async (before) => {
    const early = scripts.filter((request) => request.timing().startTime <= before);
    return Promise.all(
      early.map(async (request) => {
        const sizes = await request.sizes().catch(() => undefined);
        const body = await (await request.response())?.body().catch(() => undefined);
        return {
          path: new URL(request.url()).pathname,
          gzip: sizes?.responseBodySize ?? 0,
          raw: body?.length ?? 0,
        };
      }),
    );
  };
}

/**
 * Taps `point` every 50 ms from navigation start until a tap reaches a link or button (the page says so) or
 * the screen answers (its app bar changes from dashboard 1's, once that was drawn); then waits for dashboard 2
 * by its own page. `references` are the final frames of dashboard 1 (app) and its bar (baseline), and of
 * dashboard 2 (app, `ownDashboard2`; baseline).
 */
export async function firstStartRun(
  browser,
  origin,
  { baseline, network, point, references, staticCopyId, traced },
) {
  const phone = await openPhone(browser, {
    network,
    probe: { pages: screens, staticCopyId, holdAfterControlTap: true },
  });
  const { page, cdp } = phone;
  let controlTapped = false;
  let reachedBy = 'the screen answered';
  await page.exposeFunction('__benchSignal', (what) => {
    if (!controlTapped) reachedBy = what;
    controlTapped = true;
  });
  const scripts = scriptLog(page);
  const screen = await recordScreen(cdp);
  try {
    // The screen answered: its bar is no longer dashboard 1's, after it had been.
    let barSeen = false;
    const answered = screen.next(async (frame) => {
      const off = await difference(frame, references.bar, barRows);
      if (off <= 0.05) barSeen = true;
      return barSeen && off > 0.2;
    }, 60000);
    let answer = false;
    answered.then((frame) => {
      if (frame) answer = true;
    });
    const measure = async () => {
      const navigation = page.goto(addressOf(origin, 'dashboard1', baseline), { waitUntil: 'commit' });
      navigation.catch(() => {});
      const began = Date.now();
      let taps = 0;
      while (!controlTapped && !answer && Date.now() - began < 40000) {
        const next = began + (taps + 1) * 50;
        await withTimeout(tap(cdp, point.cx, point.cy), 2000, 'tap').catch(() => {});
        taps += 1;
        await sleepUntil(next);
      }
      await withTimeout(navigation, 30000, 'navigation').catch(() => {});
      const shown = await withTimeout(ownShown(page, 'dashboard2', 40000), 41000, 'dashboard 2 shown').catch(
        () => undefined,
      );
      if (shown === undefined) {
        const state = await page
          .evaluate(() => ({
            at: location.pathname,
            clicks: window.__bench.recalled('__benchClicks').length,
          }))
          .catch(() => ({}));
        throw new Error(
          `the tap was lost: dashboard 2 never shown by its own page within 40 s (${taps} taps, stopped as ${reachedBy}; at ${state.at}, ${state.clicks} clicks)`,
        );
      }
      if (!(await settle(phone))) throw new Error('dashboard 2 never settled');
      const facts = await page.evaluate(() => ({
        navigationStart: window.__bench.navigationStart(),
        clicks: window.__bench.recalled('__benchClicks'),
        origin: performance.timeOrigin,
        now: performance.now(),
      }));
      // The traced window: navigation start to the settled dashboard 2 (the settling's probes show as such).
      return { shown, taps, ...facts, from: facts.navigationStart - facts.origin, to: facts.now };
    };
    const run = traced ? await traceRun(browser, page, traced, measure) : await measure();
    const final = screen.last();
    const start = run.navigationStart;
    // Later taps may have gone on from dashboard 2: its pixels are the settled app's, not this run's last frame.
    const dashboard2 = await firstSame(screen, run.shown, baseline ? final : references.ownDashboard2);
    const result = {
      answer: dashboard2 && dashboard2 - start,
      taps: run.taps,
      reachedBy,
      firstControlTap: (run.clicks.find((click) => click.control)?.t ?? Number.NaN) - start,
      unlike: references.dashboard2 ? await difference(final, references.dashboard2) : undefined,
      trace: run.trace,
    };
    if (!baseline && dashboard2) {
      const beforeAnswer = await scripts(dashboard2);
      result.gzipBeforeAnswer = beforeAnswer.reduce((sum, file) => sum + file.gzip, 0);
    }
    return result;
  } finally {
    await screen.stop();
    await phone.close();
  }
}

/**
 * One tap on "START" `delay` ms after it is first drawn (dashboard 1's final pixels on screen): the time from
 * the lift to the first changed frame; then, at once, a tap on dashboard 2's button, and when the gallery is
 * shown by its own page after it. Also the scripts fetched before the app's own first screen (dashboard 1's
 * final pixels drawn by its own page), and the layout shifts before the tap.
 */
export async function singleTapRun(
  browser,
  origin,
  { delay, start, next, references, staticCopyId, nextTapLimitMs },
) {
  const phone = await openPhone(browser, { probe: { pages: screens, staticCopyId } });
  const { page, cdp } = phone;
  const scripts = scriptLog(page);
  const screen = await recordScreen(cdp);
  try {
    // Every third row while waiting, to keep up with the frames; the exact frame is found afterwards.
    const drawn = screen.next((frame) => same(frame, references.dashboard1, { rowStep: 3 }), 30000);
    await page.goto(addressOf(origin, 'dashboard1', false), { waitUntil: 'commit' });
    const seen = await drawn;
    if (!seen) throw new Error('"START" was never drawn with its final pixels within 30 s');
    // The frame seen may be a little later than the first with those pixels.
    const startDrawn =
      (await firstFrame(
        screen.frames.filter((frame) => frame.ts <= seen.ts),
        (frame) => same(frame, references.dashboard1),
      )) ?? seen;
    await sleepUntil(startDrawn.ts + delay);
    const before = screen.last();
    const sent = Date.now();
    const firstAnswer = screen.next(
      async (frame) => frame.ts > sent - 2 && (await changed(frame, before)),
      10000,
    );
    await tap(cdp, start.cx, start.cy);
    const seenAnswer = await firstAnswer;
    // The wait may have skipped frames while busy: the first changed one, exactly, from the frames kept.
    const answer =
      seenAnswer &&
      ((await firstFrame(
        screen.frames.filter((frame) => frame.ts > sent - 2 && frame.ts <= seenAnswer.ts),
        (frame) => changed(frame, before),
      )) ??
        seenAnswer);
    const result = {};
    if (answer) {
      await page.evaluate(() => window.__bench.rearm('gallery'));
      await tap(cdp, next.cx, next.cy);
    }
    const lifts = await page.evaluate(() =>
      window.__bench.recalled('__benchTouches').filter((touch) => touch.type === 'touchend'),
    );
    const [lift, nextLift] = lifts.map((touch) => touch.t);
    result.lift = lift - startDrawn.ts;
    result.firstChange = answer && answer.ts - lift;
    if (answer) {
      // Past the limit the tap counts as not taken; a little longer tells a late answer from none.
      const gallery = await ownShown(page, 'gallery', 3 * nextTapLimitMs).catch(() => undefined);
      result.galleryShown = gallery && gallery - nextLift;
    }
    const facts = await page.evaluate(
      (t) => ({
        shifts: window.__bench.shifts.filter((shift) => shift.t < t),
        ownFirstScreen: window.__bench.shown.dashboard1,
        navigationStart: window.__bench.navigationStart(),
      }),
      lift,
    );
    result.cls = facts.shifts.reduce((sum, shift) => sum + shift.value, 0);
    result.shifts = facts.shifts.filter((shift) => shift.value > 0);
    // The app's own first screen: the first frame with dashboard 1's final pixels once its own page drew it.
    if (facts.ownFirstScreen !== undefined) {
      const own = await firstSame(screen, facts.ownFirstScreen, references.dashboard1);
      if (own) {
        const files = await scripts(own);
        result.firstScreen = own - facts.navigationStart;
        result.files = files;
        result.gzip = files.reduce((sum, file) => sum + file.gzip, 0);
        result.raw = files.reduce((sum, file) => sum + file.raw, 0);
      }
    }
    return result;
  } finally {
    await screen.stop();
    await phone.close();
  }
}
