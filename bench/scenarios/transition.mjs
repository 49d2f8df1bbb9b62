// One screen opened from another by a tap, on the app or its baseline: from the finger's lift to the first
// changed frame and to the first frame with the screen's final pixels.
import { openPhone, tap } from '../lib/device.mjs';
import { addressOf, ownShown, screens, settle, withTimeout } from '../lib/page.mjs';
import { changed, difference, firstFrame, firstSame, recordScreen } from '../lib/screen.mjs';
import { traceRun } from '../lib/trace.mjs';

// How long a person looks at a settled screen before the tap.
export const lookMs = 1000;

/**
 * Opens `from`, waits until it has settled and for a person's look at it (`lookMs`), taps `point`, and waits until `to` is shown by its own page and
 * has settled. `andThen(phone, screen)` may go on in the same phone (a fling). `staticCopyId` names a static copy
 * that is not the app's own page. With `traced` (the built app's folder), the tap to the settled screen is
 * traced and `result.trace` holds the summary.
 */
export async function transitionRun(
  browser,
  origin,
  { from, to, baseline, reducedMotion, point, staticCopyId, reference, traced, andThen },
) {
  const phone = await openPhone(browser, { reducedMotion, probe: { pages: screens, staticCopyId } });
  const { page, cdp } = phone;
  const screen = await recordScreen(cdp);
  try {
    await page.goto(addressOf(origin, from, baseline), { waitUntil: 'commit' });
    await withTimeout(ownShown(page, from, 30000), 31000, `${from} shown`);
    if (!(await settle(phone))) throw new Error(`${from} never settled`);
    // A person looks at the screen before tapping on: the tap never overtakes the page's own arrival.
    await new Promise((done) => setTimeout(done, lookMs));
    const before = screen.last();
    await page.evaluate((name) => {
      window.__bench.rearm(name);
      window.__bench.animations = window.__bench.watchAnimations();
    }, to);
    const measure = async () => {
      await tap(cdp, point.cx, point.cy);
      const shown = await withTimeout(ownShown(page, to, 20000), 21000, `${to} shown after the tap`);
      if (!(await settle(phone))) throw new Error(`${to} never settled after the tap`);
      const {
        lift,
        origin: timeOrigin,
        now,
      } = await page.evaluate(() => ({
        lift: window.__bench.recalled('__benchTouches').findLast((touch) => touch.type === 'touchend')?.t,
        origin: performance.timeOrigin,
        now: performance.now(),
      }));
      // The traced window: the lift to the settled screen (the settling's probes show as such).
      return { shown, lift, from: lift - timeOrigin, to: now };
    };
    const timed = traced ? await traceRun(browser, page, traced, measure) : await measure();
    const { shown, lift } = timed;
    const final = screen.last();
    const after = screen.after(lift);
    const firstChange = await firstFrame(after, (frame) => changed(frame, before));
    const samePixels = await firstSame(screen, shown, final);
    // What the page drew between the tap and the settled screen (a new document keeps no such list).
    const animations = await page.evaluate(() => window.__bench.animations?.stop() ?? []);
    const shifts = await page.evaluate(
      (t) => window.__bench.shifts.filter((shift) => shift.t >= t - 1),
      lift,
    );
    const result = {
      firstChange: firstChange && firstChange.ts - lift,
      same: samePixels && samePixels - lift,
      // How long the screen moved: from its first changed frame to its final pixels.
      moving: firstChange && samePixels && samePixels - firstChange.ts,
      shownAfter: shown - lift,
      animations,
      cls: shifts.reduce((sum, shift) => sum + shift.value, 0),
      shifts: shifts.filter((shift) => shift.value > 0),
      unlike: reference ? await difference(final, reference) : undefined,
      final,
      liftEpoch: lift,
      trace: timed.trace,
    };
    if (andThen) Object.assign(result, await andThen(phone, screen));
    return result;
  } finally {
    await screen.stop();
    await phone.close();
  }
}
