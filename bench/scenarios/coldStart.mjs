// Cold start: navigation start → dashboard 1's picture painted, layout shift over the whole start, the bytes
// that came first, and the first "START" tap the app answers.
import { routes, startPicture } from '../lib/assets.mjs';
import { openPhone, tap } from '../lib/device.mjs';
import { sleep, waitForPictureLcp, withTimeout } from '../lib/page.mjs';
import { traceRun } from '../lib/trace.mjs';

const stem = 'file_1622049418583';
// The start window lasts at least this long after navigation start.
const startWindowMs = 3000;

/** Reads LCP, the layout shifts so far and the CSS and font bytes requested before `readyAt`. */
function readStart(page, readyAt) {
  return page.evaluate((ready) => {
    const bench = window.__bench;
    const lcp = bench.lcp.at(-1);
    const bytes = { css: 0, fonts: 0 };
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.startTime > ready) continue;
      const path = new URL(entry.name).pathname;
      const size = entry.transferSize || entry.encodedBodySize;
      if (/\.css$/.test(path)) bytes.css += size;
      else if (/\.(woff2?|ttf|otf)$/.test(path)) bytes.fonts += size;
    }
    return {
      lcp: lcp?.t,
      lcpUrl: lcp?.url,
      cls: bench.shifts.reduce((sum, shift) => sum + shift.value, 0),
      shifts: bench.shifts.filter((shift) => shift.value > 0),
      ...bytes,
    };
  }, readyAt);
}

/**
 * One cold start. With `startWindow`, layout shifts are read once the start is over: at least 3 s after
 * navigation start and once the app has removed the static first screen (`firstScreenId`).
 */
export async function coldStartRun(
  browser,
  origin,
  { network, baseline, firstScreenId, startWindow = true },
) {
  // Test ads on, as a start in production loads its banner.
  const phone = await openPhone(browser, { network, ads: true });
  const { page } = phone;
  try {
    const url = baseline ? `${origin}/__baseline/dashboard1.html` : `${origin}${routes.dashboard1}`;
    await page.goto(url, { waitUntil: 'commit' });
    const entry = await waitForPictureLcp(page, stem, 40000);
    if (!entry) return undefined;
    if (startWindow) {
      await page.waitForFunction(
        ([id, ms]) => performance.now() >= ms && document.getElementById(id) === null,
        [firstScreenId, startWindowMs],
        { polling: 100, timeout: 40000 },
      );
      // Shifts of the last frames are reported after those frames.
      await page.evaluate(
        () =>
          new Promise((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
          ),
      );
    }
    return await readStart(page, entry.t);
  } finally {
    await phone.close();
  }
}

/**
 * Taps "START" every 50 ms from navigation start until a tap reaches it; resolves when the app answers it:
 * the first frame with the test interstitial drawn or dashboard 2's page in place, from navigation start.
 * Counts every script requested before that frame (network log, bytes on the wire). With `traced` (the built
 * app's folder), the run is traced from navigation start to the answer.
 */
export async function interactiveRun(browser, origin, { network, at, firstScreenId, traced }) {
  const phone = await openPhone(browser, { network, ads: true });
  const { page, cdp } = phone;
  try {
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request);
    });
    let tapped = false;
    let answered = false;
    await page.exposeFunction('__benchSignal', (what) => {
      if (what === 'tapped') tapped = true;
      else answered = true;
    });
    await page.addInitScript(
      ([next, id]) => {
        const bench = window.__bench;
        let startTapped = false;
        const tappedStart = () => {
          if (startTapped) return;
          startTapped = true;
          window.__benchSignal?.('tapped');
          // The driver learns of it a little later: a tap already on its way must not reach the answer.
          for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click']) {
            window.addEventListener(
              type,
              (event) => {
                if (!event.isTrusted) return;
                event.stopImmediatePropagation();
                if (event.cancelable) event.preventDefault();
              },
              true,
            );
          }
        };
        bench.onClick = (click) => {
          if (click.label.includes('START')) {
            tappedStart();
            return;
          }
          // The page's static copy draws START as a picture; its own listener, after this one, notes a tap on it.
          setTimeout(() => {
            if (startTapped || !document.documentElement.hasAttribute('data-vw-early-tap')) return;
            click.label = 'START (the static copy)';
            tappedStart();
          }, 0);
        };
        let copySeen = false;
        bench.firstScreenGone = bench.until(() => {
          const present = document.getElementById(id) !== null;
          copySeen ||= present;
          return copySeen && !present;
        }, 60000);
        bench.answer = bench.watchAnswer(next).then((seen) => {
          window.__benchSignal?.('answered');
          return seen;
        });
      },
      [routes.dashboard2, firstScreenId],
    );
    const measure = async () => {
      const started = Date.now();
      const navigation = page.goto(`${origin}${routes.dashboard1}`, { waitUntil: 'commit' }).catch(() => {});
      // Once a tap has reached "START", further taps would land on whatever answers it.
      while (!tapped && !answered && Date.now() - started < 60000) {
        const next = Date.now() + 50;
        await withTimeout(tap(cdp, at.x, at.y), 2000, 'tap').catch(() => {});
        await sleep(Math.max(0, next - Date.now()));
      }
      await withTimeout(navigation, 5000, 'navigation').catch(() => {});
      const seen = await withTimeout(
        page.evaluate(() => window.__bench.answer),
        30000,
        'the answer to "START"',
      ).catch(async (error) => {
        // What the page shows instead of the answer: the address, its pages and what was clicked.
        const state = await page
          .evaluate(() => ({
            at: location.pathname,
            pages: [...document.querySelectorAll('.ion-page')].map(
              (element) => `${element.getAttribute('data-route')} ${element.className}`,
            ),
            clicks: window.__bench.clicks.map((click) => click.label),
          }))
          .catch(() => undefined);
        throw new Error(`${error.message}; the page: ${JSON.stringify(state)}`);
      });
      if (!seen) return undefined;
      const facts = await page.evaluate(async () => {
        const bench = window.__bench;
        const gone = await Promise.race([bench.firstScreenGone, Promise.resolve(undefined)]);
        return {
          tap: bench.clicks.find((click) => click.label.includes('START'))?.t,
          firstScreenGone: gone?.t,
          epoch: performance.timeOrigin,
        };
      });
      return { from: 0, to: seen.t, t: seen.t, by: seen.value.by, ...facts };
    };
    const result = traced ? await traceRun(browser, page, traced, measure) : await measure();
    if (!result) return undefined;
    // Scripts requested up to the answering frame; they have finished by the time the answer is read.
    const answerEpoch = result.epoch + result.t;
    const early = scripts.filter((request) => request.timing().startTime <= answerEpoch);
    const sizes = await withTimeout(
      Promise.all(early.map((request) => request.sizes().catch(() => undefined))),
      10000,
      'script sizes',
    );
    const files = early.map((request, i) => ({
      path: new URL(request.url()).pathname,
      bytes: sizes[i]?.responseBodySize ?? 0,
    }));
    return { ...result, js: files.reduce((sum, file) => sum + file.bytes, 0), files };
  } finally {
    await phone.close();
  }
}

export { startPicture };
