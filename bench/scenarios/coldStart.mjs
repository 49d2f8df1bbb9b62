// Cold start: navigation start → dashboard 1's picture painted, layout shift, and the bytes that came first.
import { routes, startPicture } from '../lib/assets.mjs';
import { openPhone, tap } from '../lib/device.mjs';
import { sleep, waitForPictureLcp, withTimeout } from '../lib/page.mjs';

const stem = 'file_1622049418583';

/** Reads LCP, CLS and the JavaScript, CSS and font bytes requested before `readyAt`. */
function readStart(page, readyAt) {
  return page.evaluate((ready) => {
    const bench = window.__bench;
    const lcp = bench.lcp.at(-1);
    const bytes = { js: 0, css: 0, fonts: 0 };
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.startTime > ready) continue;
      const path = new URL(entry.name).pathname;
      const size = entry.transferSize || entry.encodedBodySize;
      if (/\.m?js$/.test(path)) bytes.js += size;
      else if (/\.css$/.test(path)) bytes.css += size;
      else if (/\.(woff2?|ttf|otf)$/.test(path)) bytes.fonts += size;
    }
    return {
      lcp: lcp?.t,
      lcpUrl: lcp?.url,
      cls: bench.shifts.reduce((sum, shift) => sum + shift.value, 0),
      ...bytes,
    };
  }, readyAt);
}

export async function coldStartRun(browser, origin, { network, baseline }) {
  const phone = await openPhone(browser, { network });
  try {
    const url = baseline ? `${origin}/__baseline/dashboard1.html` : `${origin}${routes.dashboard1}`;
    await phone.page.goto(url, { waitUntil: 'commit' });
    const entry = await waitForPictureLcp(phone.page, stem, 40000);
    if (!entry) return undefined;
    await sleep(400);
    return await readStart(phone.page, entry.t);
  } finally {
    await phone.close();
  }
}

/**
 * Taps "START" every 50 ms from the start; resolves the time of the first tap that reached the button,
 * once it has been answered by the test interstitial or by dashboard 2.
 */
export async function interactiveRun(browser, origin, { network, at }) {
  const phone = await openPhone(browser, { network, ads: true });
  const { page, cdp } = phone;
  try {
    let answered = false;
    await page.exposeFunction('__benchAnswered', () => {
      answered = true;
    });
    await page.addInitScript((dashboard2) => {
      const named = (element, text) => {
        const label = element.getAttribute('aria-label') ?? '';
        const by = element.getAttribute('aria-labelledby');
        const labelled = by ? (document.getElementById(by)?.textContent ?? '') : '';
        return label.includes(text) || labelled.includes(text);
      };
      const check = () => {
        const dialog = [...document.querySelectorAll('[role="dialog"], dialog, [role="alertdialog"]')].some(
          (d) => named(d, 'Test ad'),
        );
        if (dialog || location.pathname === dashboard2) {
          window.__bench.answered = { t: performance.now(), by: dialog ? 'interstitial' : 'dashboard 2' };
          window.__benchAnswered?.();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, routes.dashboard2);
    const started = Date.now();
    const navigation = page.goto(`${origin}${routes.dashboard1}`, { waitUntil: 'commit' }).catch(() => {});
    while (!answered && Date.now() - started < 40000) {
      const next = Date.now() + 50;
      await withTimeout(tap(cdp, at.x, at.y), 2000, 'tap').catch(() => {});
      await sleep(Math.max(0, next - Date.now()));
    }
    await withTimeout(navigation, 5000, 'navigation').catch(() => {});
    if (!answered) return undefined;
    return await withTimeout(
      page.evaluate(() => {
        const first = window.__bench.clicks.find((click) => click.label.includes('START'));
        return first ? { t: first.t, by: window.__bench.answered?.by } : undefined;
      }),
      5000,
      'reading the taps',
    );
  } finally {
    await phone.close();
  }
}

export { startPicture };
