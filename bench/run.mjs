// `npm run bench`: builds the app, serves it with static baselines, and measures both in Chromium as a phone.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { readManifest, routes } from './lib/assets.mjs';
import { writeBaselines } from './lib/baselines.mjs';
import { launch, openPhone, tap } from './lib/device.mjs';
import { findButton, galleryScope, sleep, withTimeout } from './lib/page.mjs';
import { cell, printTable, ratioOf, writeMarkdown } from './lib/report.mjs';
import { serve } from './lib/server.mjs';
import { summary } from './lib/stats.mjs';
import { coldStartRun, interactiveRun } from './scenarios/coldStart.mjs';
import { buildCropPage, cropRun, findExport, writeTestJpeg } from './scenarios/crop.mjs';
import { galleryRun } from './scenarios/gallery.mjs';
import { soakRun } from './scenarios/soak.mjs';
import { viewerRun } from './scenarios/viewer.mjs';

const root = resolve(import.meta.dirname, '..');
// BENCH_WORK_DIR lets two runs share one checkout without sharing builds.
const work = process.env.BENCH_WORK_DIR ?? join(root, 'bench', '.build');
const appDir = join(work, 'app');
const baselineDir = join(work, 'baseline');
const cropDir = join(work, 'crop');
// Seven runs at least; BENCH_QUICK=1 runs each once while the benchmark itself is being worked on.
const runs = process.env.BENCH_QUICK === '1' ? 1 : Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const wanted = (name) => !only || only.has(name);
const viewerIndex = 1;
const began = Date.now();
const log = (text) => console.log(`[${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s] ${text}`);

/** Runs `run(baseline, i)` `runs` times for each side, alternating app and baseline. */
async function alternate(name, run, { withBaseline = true } = {}) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i += 1) {
    for (const side of withBaseline ? (i % 2 ? [true, false] : [false, true]) : [false]) {
      let value;
      try {
        value = await withTimeout(run(side, i), 90000, `${name} run`);
      } catch (error) {
        log(`  ${name} ${side ? 'baseline' : 'app'} run ${i + 1} failed: ${String(error).split('\n')[0]}`);
      }
      (side ? baseline : app).push(value);
    }
  }
  log(
    `${name}: ${app.filter(Boolean).length}/${runs} app runs${withBaseline ? `, ${baseline.filter(Boolean).length}/${runs} baseline runs` : ''}`,
  );
  return { app, baseline };
}

const pick = (values, key) => summary(values.map((value) => value?.[key]));

/** What the app has built so far, and where its controls are. */
async function discover(browser, origin) {
  const found = { start: undefined, vantor: undefined, tiles: 0, tile: undefined, viewer: false, footer: 0 };
  const phone = await openPhone(browser, { cpu: 1 });
  const { page, cdp } = phone;
  try {
    await page.goto(`${origin}${routes.dashboard1}`);
    found.start = await findButton(page, routes.dashboard1, 'START', 15000);
    await page.goto(`${origin}${routes.dashboard2}`);
    found.vantor = await findButton(page, routes.dashboard2, 'VANTOR', 10000);
    await page.goto(`${origin}${routes.gallery}`);
    await page
      .locator(galleryScope)
      .locator('img')
      .first()
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(() => {});
    await sleep(2500);
    const tiles = await page.evaluate((scope) => {
      const rootElement = document.querySelector(scope);
      if (!rootElement) return [];
      return window.__bench.visiblePictures(10000, rootElement).map((p) => p.rect);
    }, galleryScope);
    found.tiles = tiles.length;
    found.footer = await page.evaluate(() => {
      const scroller = window.__bench.scrollerAt(195, 450);
      return scroller ? Math.max(0, Math.round(innerHeight - scroller.getBoundingClientRect().bottom)) : 0;
    });
    const second = tiles.sort((a, b) => a.y - b.y)[1];
    if (second) {
      found.tile = { cx: second.x + second.w / 2, cy: Math.min(second.y + second.h / 2, 780) };
      await tap(cdp, found.tile.cx, found.tile.cy);
      found.viewer = await page
        .waitForFunction(
          () => {
            const surface = location.pathname.includes('/photo/') || document.querySelector('.pswp') !== null;
            const minArea = innerWidth * innerHeight * 0.35;
            return surface && window.__bench.visiblePictures(minArea).some((p) => p.loaded);
          },
          undefined,
          { timeout: 10000 },
        )
        .then(() => true)
        .catch(() => false);
    }
  } finally {
    await phone.close();
  }
  return found;
}

async function main() {
  log('building the production bundle (e2e mode: test ads)');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  // The e2e mode keeps the marked test ads and the ad fault switch the scenarios use.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BUILD_OUT_DIR: appDir, VITE_CACHE_DIR: join(work, 'vite-cache') },
  });
  const manifest = readManifest(root);
  const sizeModule = findExport(root, 'readPictureSize');
  const cropModule = sizeModule && findExport(root, 'computeCrop');
  if (cropModule && wanted('crop')) {
    await buildCropPage(root, cropModule, sizeModule, join(work, 'crop-src'), cropDir);
    await writeTestJpeg(join(cropDir, 'crop-2160x3840.jpg'));
  }
  const server = await serve([
    ['/__baseline/', baselineDir],
    ['/__crop/', cropDir],
    ['/', appDir],
  ]);
  const browser = await launch();
  const rows = [];
  const notes = [];
  const unavailable = (figure, goal, why) => {
    rows.push({ figure, app: 'not available', goal, met: undefined });
    notes.push(`${figure}: not available (${why}).`);
  };
  try {
    const found = await discover(browser, server.origin);
    writeBaselines(root, baselineDir, manifest, { footer: found.footer });
    log(
      `found: START ${found.start ? 'yes' : 'no'}, VANTOR ${found.vantor ? 'yes' : 'no'}, first-screen tiles ${found.tiles}, viewer ${found.viewer ? 'yes' : 'no'}, computeCrop ${cropModule ? 'yes' : 'no'}, footer ${found.footer} px`,
    );
    const staticLcp = {};

    for (const network of ['none', 'fast3g']) {
      const label = network === 'none' ? 'no network throttling' : 'fast 3G';
      if (!wanted('coldStart')) break;
      if (!found.start) {
        unavailable(`cold start LCP, ${label}`, 'ratio ≤ 1.5', 'dashboard 1 has no "START" button yet');
        continue;
      }
      log(`cold start, ${label}`);
      const cold = await alternate(`cold start ${network}`, (baseline) =>
        coldStartRun(browser, server.origin, { network, baseline }),
      );
      const app = pick(cold.app, 'lcp');
      const base = pick(cold.baseline, 'lcp');
      staticLcp[network] = base;
      const ratio = ratioOf(app, base);
      rows.push({
        figure: `cold start LCP, ${label}`,
        app: cell(app),
        baseline: cell(base),
        ratio,
        goal: 'ratio ≤ 1.5',
        met: ratio === undefined ? undefined : ratio <= 1.5,
      });
      const cls = pick(cold.app, 'cls');
      rows.push({
        figure: `layout shift, dashboard 1 load, ${label}`,
        app: cell(cls && { ...cls, median: cls.max, min: cls.max }, '', 3),
        baseline: cell(pick(cold.baseline, 'cls'), '', 3),
        goal: 'CLS 0 (worst run)',
        met: cls === undefined ? undefined : cls.max === 0,
      });
      if (network === 'none') {
        const kb = (key) => {
          const s = pick(cold.app, key);
          return s && { median: s.median / 1024, min: s.min / 1024, max: s.max / 1024 };
        };
        const kbBase = (key) => {
          const s = pick(cold.baseline, key);
          return s && { median: s.median / 1024, min: s.min / 1024, max: s.max / 1024 };
        };
        const js = kb('js');
        rows.push({
          figure: 'start bytes: JavaScript (gzip)',
          app: cell(js, ' KB', 1),
          baseline: cell(kbBase('js'), ' KB', 1),
          goal: '≤ 200 KB',
          met: js === undefined ? undefined : js.median <= 200,
        });
        rows.push({
          figure: 'start bytes: CSS (gzip)',
          app: cell(kb('css'), ' KB', 1),
          baseline: cell(kbBase('css'), ' KB', 1),
          goal: 'report',
          met: true,
        });
        rows.push({
          figure: 'start bytes: fonts',
          app: cell(kb('fonts'), ' KB', 1),
          baseline: cell(kbBase('fonts'), ' KB', 1),
          goal: 'report',
          met: true,
        });
        const lcpUrl = cold.app.find(Boolean)?.lcpUrl;
        if (lcpUrl) notes.push(`The app's largest contentful paint is ${new URL(lcpUrl).pathname}.`);
      }
      log(`cold start interactive, ${label}`);
      const interactive = await alternate(
        `interactive ${network}`,
        () =>
          interactiveRun(browser, server.origin, { network, at: { x: found.start.cx, y: found.start.cy } }),
        { withBaseline: false },
      );
      const first = pick(interactive.app, 't');
      const limit = base ? 2 * base.median : undefined;
      const answeredBy = [...new Set(interactive.app.filter(Boolean).map((v) => v.by))].join(', ');
      rows.push({
        figure: `cold start, first answered "START" tap, ${label}`,
        app: cell(first),
        baseline: base ? `static LCP ${cell(base.median)}` : '–',
        ratio: ratioOf(first, base),
        goal: '≤ 2 × static LCP',
        met: first === undefined || limit === undefined ? undefined : first.median <= limit,
      });
      if (answeredBy) notes.push(`"START" taps (${label}) were answered by: ${answeredBy}.`);
    }

    if (wanted('gallery')) {
      if (!found.vantor || found.tiles === 0) {
        unavailable('gallery open', 'ratio ≤ 1.5', 'no "VANTOR" button or no gallery tiles yet');
      } else {
        log('gallery open and scrolling');
        const gallery = await alternate('gallery', (baseline) =>
          galleryRun(browser, server.origin, { baseline, expectedTiles: found.tiles, vantor: found.vantor }),
        );
        const open = pick(gallery.app, 'open');
        const openBase = pick(gallery.baseline, 'open');
        const openRatio = ratioOf(open, openBase);
        rows.push({
          figure: `gallery open: tap "VANTOR" → ${found.tiles} first-screen tiles painted`,
          app: cell(open),
          baseline: cell(openBase),
          ratio: openRatio,
          goal: 'ratio ≤ 1.5',
          met: openRatio === undefined ? undefined : openRatio <= 1.5,
        });
        const cls = pick(gallery.app, 'cls');
        rows.push({
          figure: 'layout shift, gallery load',
          app: cell(cls && { ...cls, median: cls.max, min: cls.max }, '', 3),
          baseline: cell(pick(gallery.baseline, 'cls'), '', 3),
          goal: 'CLS 0 (worst run)',
          met: cls === undefined ? undefined : cls.max === 0,
        });
        const fullTotal = manifest.pictures.reduce((sum, p) => sum + (manifest.info[p.image]?.bytes ?? 0), 0);
        const bytes = pick(gallery.app, 'all');
        const share = bytes && {
          median: (100 * bytes.median) / fullTotal,
          min: (100 * bytes.min) / fullTotal,
          max: (100 * bytes.max) / fullTotal,
        };
        rows.push({
          figure: 'gallery bytes by then, % of the 78 full pictures',
          app: `${cell(share, ' %', 2)} = ${cell(bytes && bytes.median / 1024, ' KB', 0)}`,
          baseline: cell(
            pick(gallery.baseline, 'all') && pick(gallery.baseline, 'all').median / 1024,
            ' KB',
            0,
          ),
          goal: `≤ 3 % (${((fullTotal * 0.03) / 1024).toFixed(0)} KB)`,
          met: share === undefined ? undefined : share.median <= 3,
        });
        const p95 = pick(gallery.app, 'p95');
        const p95Base = pick(gallery.baseline, 'p95');
        const p95Ratio = ratioOf(p95, p95Base);
        rows.push({
          figure: 'scrolling fling: p95 frame interval',
          app: cell(p95, ' ms', 1),
          baseline: cell(p95Base, ' ms', 1),
          ratio: p95Ratio,
          goal: 'ratio ≤ 1.25',
          met: p95Ratio === undefined ? undefined : p95Ratio <= 1.25,
        });
        const longest = pick(gallery.app, 'longest');
        rows.push({
          figure: 'scrolling fling: longest task',
          app: cell(longest && { ...longest, median: longest.max, min: longest.max }),
          baseline: cell(pick(gallery.baseline, 'longest')),
          goal: 'none over 50 ms (worst run)',
          met: longest === undefined ? undefined : longest.max <= 50,
        });
      }
    }

    if (wanted('viewer')) {
      if (!found.viewer) {
        unavailable(
          'viewer open',
          'thumbnail at once; full ≤ 1.5 × static',
          'tapping a tile opens no viewer yet',
        );
        unavailable('swipe', 'next and previous preloaded', 'no viewer yet');
      } else {
        log('viewer open and swipe');
        const viewer = await alternate('viewer', (baseline) =>
          viewerRun(browser, server.origin, {
            baseline,
            pictures: manifest.pictures,
            index: viewerIndex,
            expectedTiles: found.tiles,
            tile: found.tile,
          }),
        );
        const picture = pick(viewer.app, 'picture');
        const shownAtOnce = viewer.app.filter((v) => v?.pictureAtOnce).length;
        const measured = viewer.app.filter(Boolean).length;
        rows.push({
          figure: 'viewer open: tap → first picture on screen',
          app: `${cell(picture)}; transition over at ${cell(pick(viewer.app, 'transition'))}`,
          baseline: '–',
          goal: 'a picture in the first frame after the route transition',
          met: measured === 0 ? undefined : shownAtOnce === measured,
        });
        notes.push(
          `The viewer showed a picture by the end of its route transition in ${shownAtOnce} of ${measured} runs.`,
        );
        const full = pick(viewer.app, 'full');
        const fullBase = pick(viewer.baseline, 'full');
        const fullRatio = ratioOf(full, fullBase);
        rows.push({
          figure: 'viewer open: tap → full picture decoded',
          app: cell(full),
          baseline: cell(fullBase),
          ratio: fullRatio,
          goal: 'ratio ≤ 1.5',
          met: fullRatio === undefined ? undefined : fullRatio <= 1.5,
        });
        const done = viewer.app.filter(Boolean);
        const count = (key, what) => done.filter((v) => v[key]?.[what]).length;
        const next = count('next', 'decoded');
        const previous = count('previous', 'decoded');
        rows.push({
          figure: 'swipe: next / previous full picture loaded after settling',
          app: `${next}/${done.length} / ${previous}/${done.length} (fetched ${count('next', 'fetched')}/${count('previous', 'fetched')})`,
          baseline: '–',
          goal: 'both preloaded in every run',
          met: done.length === 0 ? undefined : next === done.length && previous === done.length,
        });
        rows.push({
          figure: 'swipe: gesture start → next full picture centred',
          app: cell(pick(viewer.app, 'swipe')),
          baseline: '–',
          goal: 'report',
          met: true,
        });
      }
    }

    if (wanted('crop')) {
      if (!cropModule) {
        unavailable('crop: computeCrop on a 2160 × 3840 JPEG', 'report', 'no computeCrop yet');
      } else {
        log('crop');
        const crop = await alternate('crop', (baseline, i) =>
          cropRun(browser, server.origin, { baseline, run: i }),
        );
        const errors = crop.app.filter((v) => v?.error).map((v) => v.error);
        if (errors.length > 0) notes.push(`computeCrop failed: ${errors[0]}`);
        const ms = pick(crop.app, 'ms');
        rows.push({
          figure: 'crop: computeCrop on a 2160 × 3840 JPEG',
          app: cell(ms, ' ms', 1),
          baseline: `full decode ${cell(pick(crop.baseline, 'ms'), ' ms', 1)}`,
          ratio: ratioOf(ms, pick(crop.baseline, 'ms')),
          goal: 'report; size without a full decode',
          met: ms === undefined ? undefined : true,
        });
      }
    }

    if (wanted('soak')) {
      if (!found.start || !found.vantor || !found.viewer) {
        unavailable(
          'soak: JS heap growth, rounds 2 → 10',
          '≤ 10 %',
          'the dashboards, gallery and viewer are not all built yet',
        );
      } else {
        log('soak');
        const samples = await soakRun(browser, server.origin, {
          start: found.start,
          tile: found.tile,
          log,
        }).catch((error) => {
          notes.push(`Soak failed: ${String(error).split('\n')[0]}`);
          return undefined;
        });
        if (samples?.[2] && samples?.[10]) {
          const growth = (key) => (100 * (samples[10][key] - samples[2][key])) / samples[2][key];
          rows.push({
            figure: 'soak: JS heap, round 2 → round 10',
            app: `${(samples[2].heap / 1048576).toFixed(1)} → ${(samples[10].heap / 1048576).toFixed(1)} MB (${growth('heap').toFixed(1)} %)`,
            baseline: '–',
            goal: 'growth ≤ 10 %',
            met: growth('heap') <= 10,
          });
          rows.push({
            figure: 'soak: live JS objects (heap snapshot, compiled code left out), round 2 → round 10',
            app: `${(samples[2].objects / 1048576).toFixed(2)} → ${(samples[10].objects / 1048576).toFixed(2)} MB (${growth('objects').toFixed(1)} %)`,
            baseline: '–',
            goal: 'growth ≤ 10 %',
            met: growth('objects') <= 10,
          });
          notes.push(`Soak: event listeners ${samples[2].listeners} → ${samples[10].listeners}.`);
          rows.push({
            figure: 'soak: DOM nodes, round 2 → round 10',
            app: `${samples[2].nodes} → ${samples[10].nodes} (${growth('nodes').toFixed(1)} %)`,
            baseline: '–',
            goal: 'growth ≤ 10 %',
            met: growth('nodes') <= 10,
          });
        } else {
          unavailable('soak', '≤ 10 %', 'the soak did not complete');
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const meta = {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    device: `Chromium as a 390 × 844 phone, device scale 3, touch, 4× CPU slow-down (the soak runs unthrottled), network none unless fast 3G is named (1.44 Mbit/s, 562 ms round trip)`,
    runs,
    notes,
  };
  console.log('');
  printTable(rows);
  // A partial run (BENCH_ONLY) or a quick one is not a result to commit.
  const resultsFile = only || runs < 7 ? join(work, 'RESULTS.md') : join(root, 'bench', 'RESULTS.md');
  writeMarkdown(resultsFile, rows, meta);
  log(`wrote ${resultsFile}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
