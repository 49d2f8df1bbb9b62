// `npm run bench`: builds the app, serves it with static baselines, and measures both in Chromium as a phone.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { readManifest, routes } from './lib/assets.mjs';
import { writeBaselines } from './lib/baselines.mjs';
import { launch, openPhone, tap } from './lib/device.mjs';
import { findButton, galleryScope, sleep, withTimeout } from './lib/page.mjs';
import { cell, printMissed, printTable, ratioOf, writeMarkdown } from './lib/report.mjs';
import { serve, serveErrorReports } from './lib/server.mjs';
import { summary } from './lib/stats.mjs';
import { traceText } from './lib/trace.mjs';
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
// The server's port (BENCH_PORT); the error-reporting endpoint listens on the next one. Free ports otherwise.
const port = Number(process.env.BENCH_PORT ?? 0);
const viewerIndex = 1;
// A route transition counts against a goal for at most this long.
const transitionAllowanceMs = 300;
const began = Date.now();
const log = (text) => console.log(`[${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s] ${text}`);

/** Why runs of the section being measured gave no figure: shown beside its rows that were not measured. */
const failures = [];

/** Runs `run(baseline, i)` `runs` times for each side, alternating app and baseline. */
async function alternate(name, run, { withBaseline = true } = {}) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i += 1) {
    for (const side of withBaseline ? (i % 2 ? [true, false] : [false, true]) : [false]) {
      const what = `${name} ${side ? 'baseline' : 'app'} run ${i + 1}`;
      let value;
      try {
        value = await withTimeout(run(side, i), 90000, `${name} run`);
        if (value === undefined) failures.push(`${what} gave no figure`);
      } catch (error) {
        const failure = `${what} failed: ${String(error).split('\n')[0]}`;
        log(`  ${failure}`);
        failures.push(failure);
      }
      (side ? baseline : app).push(value);
    }
  }
  log(
    `${name}: ${app.filter(Boolean).length}/${runs} app runs${withBaseline ? `, ${baseline.filter(Boolean).length}/${runs} baseline runs` : ''}`,
  );
  return { app, baseline };
}

/** One more app run of `name`, traced, for a goal it missed; its figures stay out of the medians. */
async function tracedRun(name, run) {
  log(`  tracing one ${name} run`);
  try {
    const value = await withTimeout(run(), 120000, `traced ${name} run`);
    return value?.trace ? `trace of one run: ${traceText(value.trace)}` : `trace of one run: not recorded`;
  } catch (error) {
    return `trace of one run failed: ${String(error).split('\n')[0]}`;
  }
}

const pick = (values, key) => summary(values.map((value) => value?.[key]));
const worst = (stat) => stat && { ...stat, median: stat.max, min: stat.max };
const kb = (stat) => stat && { median: stat.median / 1024, min: stat.min / 1024, max: stat.max / 1024 };
/** Medians of each phase (ms from the start of the figure) over the runs. */
function phaseMedians(values) {
  const names = [...new Set(values.flatMap((value) => Object.keys(value?.phases ?? {})))];
  return Object.fromEntries(
    names.map((name) => [name, summary(values.map((v) => v?.phases?.[name]))?.median]),
  );
}
const at = (ms) => (ms === undefined ? 'never' : `${Math.round(ms)} ms`);
const overBy = (value, limit) =>
  value > limit
    ? `over by ${Math.round(value - limit)} ms (${(value / limit).toFixed(2)} × the limit of ${Math.round(limit)} ms)`
    : undefined;

/** The id of the static first screen's copy, as the app's hand-over code names it. */
function firstScreenIdOf() {
  const source = readFileSync(join(root, 'src/app/firstScreen.ts'), 'utf8');
  const id = /firstScreenId\s*=\s*'([^']+)'/.exec(source)?.[1];
  if (!id) throw new Error('src/app/firstScreen.ts names no firstScreenId: the start window has no end.');
  return id;
}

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

/** Cold start per network: LCP, layout shift over the whole start, start bytes, the first answered tap. */
async function coldStartSection({ browser, origin, found, rows, notes, firstScreenId }) {
  for (const network of ['none', 'fast3g']) {
    const label = network === 'none' ? 'no network throttling' : 'fast 3G';
    if (!found.start) {
      rows.push({
        figure: `cold start, ${label}`,
        app: 'not available',
        goal: '–',
        met: undefined,
        why: ['dashboard 1 showed no "START" button within 15 s'],
      });
      continue;
    }
    log(`cold start, ${label}`);
    const cold = await alternate(`cold start ${network}`, (baseline) =>
      coldStartRun(browser, origin, { network, baseline, firstScreenId }),
    );
    const lcp = pick(cold.app, 'lcp');
    const lcpBase = pick(cold.baseline, 'lcp');
    rows.push({
      figure: `cold start LCP, ${label}`,
      app: cell(lcp),
      baseline: cell(lcpBase),
      ratio: ratioOf(lcp, lcpBase),
      goal: 'report',
      met: lcp === undefined ? undefined : true,
    });
    const cls = pick(cold.app, 'cls');
    const shifted = cold.app.filter((run) => run?.cls > 0);
    rows.push({
      figure: `CLS, whole start window (≥ 3 s, until the app has replaced the static first screen), ${label}`,
      app: cell(worst(cls), '', 4),
      baseline: cell(worst(pick(cold.baseline, 'cls')), '', 4),
      goal: 'CLS 0 (worst run)',
      met: cls === undefined ? undefined : cls.max === 0,
      why: shifted.length
        ? [
            `${shifted.length} of ${cold.app.filter(Boolean).length} runs shifted; what moved: ${[
              ...new Set(
                shifted.flatMap((run) =>
                  run.shifts.map(
                    (s) =>
                      `${s.value.toFixed(4)} at ${Math.round(s.t)} ms (${s.sources.join(', ') || 'no source'})`,
                  ),
                ),
              ),
            ]
              .slice(0, 6)
              .join('; ')}`,
          ]
        : undefined,
    });
    if (network === 'none') {
      rows.push({
        figure: 'start bytes: CSS (gzip)',
        app: cell(kb(pick(cold.app, 'css')), ' KB', 1),
        baseline: cell(kb(pick(cold.baseline, 'css')), ' KB', 1),
        goal: 'report',
        met: true,
      });
      rows.push({
        figure: 'start bytes: fonts',
        app: cell(kb(pick(cold.app, 'fonts')), ' KB', 1),
        baseline: cell(kb(pick(cold.baseline, 'fonts')), ' KB', 1),
        goal: 'report',
        met: true,
      });
      const lcpUrl = cold.app.find(Boolean)?.lcpUrl;
      if (lcpUrl) notes.push(`The app's largest contentful paint is ${new URL(lcpUrl).pathname}.`);
    }

    log(`first answered "START" tap, ${label}`);
    const taps = { x: found.start.cx, y: found.start.cy };
    const interactive = await alternate(`first answered START ${network}`, (baseline) =>
      baseline
        ? coldStartRun(browser, origin, { network, baseline, firstScreenId, startWindow: false })
        : interactiveRun(browser, origin, { network, at: taps, firstScreenId }),
    );
    const answer = pick(interactive.app, 't');
    const staticLcp = pick(interactive.baseline, 'lcp');
    const factor = network === 'none' ? 2 : 1.5;
    const limit = staticLcp && factor * staticLcp.median;
    const met = answer === undefined || limit === undefined ? undefined : answer.median <= limit;
    const phases = {
      tap: pick(interactive.app, 'tap')?.median,
      gone: pick(interactive.app, 'firstScreenGone')?.median,
    };
    const answeredBy = [...new Set(interactive.app.filter(Boolean).map((v) => v.by))].join(', ');
    const row = {
      figure: `first answered "START" tap (the answer drawn), ${label}`,
      app: cell(answer),
      baseline: `static LCP ${cell(staticLcp)}`,
      ratio: ratioOf(answer, staticLcp),
      goal: `≤ ${factor} × static LCP`,
      met,
      why: met === false && [
        overBy(answer.median, limit),
        `phases (medians, from navigation start): the tap that reached START at ${at(phases.tap)}, the static first screen replaced at ${phases.gone === undefined ? 'a moment after the answer' : at(phases.gone)}, the answer drawn at ${at(answer.median)} (by ${answeredBy})`,
      ],
    };
    rows.push(row);
    if (answeredBy) notes.push(`"START" taps (${label}) were answered by: ${answeredBy}.`);
    if (met === false) {
      row.why.push(
        await tracedRun(`START ${network}`, () =>
          interactiveRun(browser, origin, { network, at: taps, firstScreenId, traced: appDir }),
        ),
      );
    }

    if (network === 'none') {
      const js = kb(pick(interactive.app, 'js'));
      // The files of the run whose total is the median.
      const measured = interactive.app.filter(Boolean).sort((a, b) => a.js - b.js);
      const sample = measured[Math.floor((measured.length - 1) / 2)];
      rows.push({
        figure: 'start JS with a DSN set: every script fetched before the first answered tap (gzip)',
        app: cell(js, ' KB', 1),
        baseline: '0.0 KB',
        goal: '≤ 200 KB',
        met: js === undefined ? undefined : js.median <= 200,
        why: js?.median > 200 && [`over by ${(js.median - 200).toFixed(1)} KB`],
      });
      if (sample) {
        const files = [...sample.files]
          .sort((a, b) => b.bytes - a.bytes)
          .map((file) => `${file.path.split('/').pop()} ${(file.bytes / 1024).toFixed(1)} KB`);
        notes.push(
          `Scripts fetched before the first answered "START" tap (the unthrottled run of median total, ${files.length} files): ${files.join(', ')}.`,
        );
      }
    }
  }
}

/** Gallery open with its first screen of tiles, its bytes, layout shift, and the fling. */
async function gallerySection({ browser, origin, found, manifest, rows }) {
  if (!found.vantor || found.tiles === 0) {
    rows.push({
      figure: 'gallery open',
      app: 'not available',
      goal: '–',
      met: undefined,
      why: [found.vantor ? 'the gallery showed no picture tiles' : 'dashboard 2 showed no "VANTOR" button'],
    });
    return;
  }
  log('gallery open and scrolling');
  const options = { expectedTiles: found.tiles, vantor: found.vantor };
  const gallery = await alternate('gallery', (baseline) =>
    galleryRun(browser, origin, { ...options, baseline }),
  );
  const open = pick(gallery.app, 'open');
  const openBase = pick(gallery.baseline, 'open');
  const transition = pick(gallery.app, 'transition')?.median ?? 0;
  const fade = pick(gallery.app, 'fade')?.median ?? 0;
  const limit = openBase && 1.5 * openBase.median + Math.min(transition, transitionAllowanceMs);
  const met = open === undefined || limit === undefined ? undefined : open.median <= limit;
  const phases = phaseMedians(gallery.app);
  const openRow = {
    figure: `gallery open, same pixels: tap "VANTOR" → page in place and ${found.tiles} first-screen tiles decoded and opaque (baseline from its document's start)`,
    app: cell(open),
    baseline: cell(openBase),
    ratio: ratioOf(open, openBase),
    goal: `≤ 1.5 × static + the transition (${Math.round(transition)} ms, at most ${transitionAllowanceMs})${limit ? ` = ${Math.round(limit)} ms` : ''}`,
    met,
    why: met === false && [
      overBy(open.median, limit),
      `phases (medians, from the tap): the gallery page first drawn at ${at(phases.drawn)}, in place (transition over) at ${at(phases.inPlace)}, ${found.tiles} tiles decoded at ${at(phases.decoded)}, all opaque at ${at(open.median)}; the page transition's own length ${Math.round(transition)} ms, the tiles' fade-in ${Math.round(fade)} ms`,
    ],
  };
  rows.push(openRow);
  if (met === false)
    openRow.why.push(
      await tracedRun('gallery open', () =>
        galleryRun(browser, origin, { ...options, baseline: false, traced: appDir, part: 'open' }),
      ),
    );
  const cls = pick(gallery.app, 'cls');
  rows.push({
    figure: 'layout shift, gallery load',
    app: cell(worst(cls), '', 3),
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
    baseline: cell(pick(gallery.baseline, 'all') && pick(gallery.baseline, 'all').median / 1024, ' KB', 0),
    goal: `≤ 3 % (${((fullTotal * 0.03) / 1024).toFixed(0)} KB)`,
    met: share === undefined ? undefined : share.median <= 3,
  });
  const p95 = pick(gallery.app, 'p95');
  const p95Base = pick(gallery.baseline, 'p95');
  const p95Ratio = ratioOf(p95, p95Base);
  const p95Row = {
    figure: 'scrolling fling: p95 frame interval',
    app: cell(p95, ' ms', 1),
    baseline: cell(p95Base, ' ms', 1),
    ratio: p95Ratio,
    goal: 'ratio ≤ 1.25',
    met: p95Ratio === undefined ? undefined : p95Ratio <= 1.25,
  };
  const longest = pick(gallery.app, 'longest');
  const longRow = {
    figure: 'scrolling fling: longest task',
    app: cell(worst(longest)),
    baseline: cell(pick(gallery.baseline, 'longest')),
    goal: 'none over 50 ms (worst run)',
    met: longest === undefined ? undefined : longest.max <= 50,
  };
  rows.push(p95Row, longRow);
  if (p95Row.met === false) p95Row.why = [`over by ${(p95.median - 1.25 * p95Base.median).toFixed(1)} ms`];
  if (longRow.met === false) longRow.why = [`the worst run's longest task is ${Math.round(longest.max)} ms`];
  if (p95Row.met === false || longRow.met === false) {
    const trace = await tracedRun('fling', () =>
      galleryRun(browser, origin, { ...options, baseline: false, traced: appDir, part: 'fling' }),
    );
    for (const row of [p95Row, longRow]) if (row.met === false) row.why.push(trace);
  }
}

/** Viewer open from a tile, its neighbours and a swipe. */
async function viewerSection({ browser, origin, found, manifest, rows }) {
  if (!found.viewer) {
    rows.push({
      figure: 'viewer open',
      app: 'not available',
      goal: '–',
      met: undefined,
      why: ['a tap on a gallery tile showed no viewer with a loaded picture within 10 s'],
    });
    return;
  }
  log('viewer open and swipe');
  const options = {
    pictures: manifest.pictures,
    index: viewerIndex,
    expectedTiles: found.tiles,
    tile: found.tile,
  };
  const viewer = await alternate('viewer', (baseline) =>
    viewerRun(browser, origin, { ...options, baseline }),
  );
  const done = viewer.app.filter(Boolean);
  const phases = phaseMedians(viewer.app);
  const withPicture = done.filter((v) => v.firstFrameShowsPicture).length;
  const kinds = new Map();
  for (const v of done)
    kinds.set(v.firstFramePicture ?? 'none', (kinds.get(v.firstFramePicture ?? 'none') ?? 0) + 1);
  const drawnKinds = [...kinds].map(([kind, n]) => `${kind} ${n}`).join(', ');
  rows.push({
    figure: "viewer: a picture (the thumbnail or the full one) in the viewer's first frame on screen",
    app: `${withPicture} of ${done.length} runs (drawn: ${drawnKinds || 'none'}); first frame at ${at(phases.drawn)}, first picture at ${at(phases.picture)}`,
    baseline: '–',
    goal: 'every run',
    met: done.length === 0 ? undefined : withPicture === done.length,
    why: withPicture < done.length && [
      `in ${done.length - withPicture} of ${done.length} runs the viewer's first frame on screen (median ${at(phases.drawn)} after the tap) had no picture; the first picture came at ${at(phases.picture)}`,
    ],
  });
  const full = pick(viewer.app, 'full');
  const fullBase = pick(viewer.baseline, 'full');
  const flight = pick(viewer.app, 'flight')?.median ?? 0;
  const limit = fullBase && 1.5 * fullBase.median + Math.min(flight, transitionAllowanceMs);
  const met = full === undefined || limit === undefined ? undefined : full.median <= limit;
  const fullRow = {
    figure:
      "viewer, same pixels: tap → full picture decoded, centred, nothing animating (baseline from its document's start)",
    app: cell(full),
    baseline: cell(fullBase),
    ratio: ratioOf(full, fullBase),
    goal: `≤ 1.5 × static + the flight (${Math.round(flight)} ms, at most ${transitionAllowanceMs})${limit ? ` = ${Math.round(limit)} ms` : ''}`,
    met,
    why: met === false && [
      overBy(full.median, limit),
      `phases (medians, from the tap): the viewer first drawn at ${at(phases.drawn)}, in place at ${at(phases.inPlace)}, the full picture decoded and centred at ${at(phases.decoded)}, nothing animating at ${at(full.median)}; the flight's own length ${Math.round(flight)} ms`,
    ],
  };
  rows.push(fullRow);
  if (met === false)
    fullRow.why.push(
      await tracedRun('viewer open', () =>
        viewerRun(browser, origin, { ...options, baseline: false, traced: appDir }),
      ),
    );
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

async function main() {
  const loadAtStart = loadavg()[0];
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const firstScreenId = firstScreenIdOf();
  // Production sets a DSN: the bundle then loads its error reporting at start, so the benchmark's does too.
  const reports = await serveErrorReports(port ? port + 1 : 0);
  log(`building the bundle (e2e mode: test ads), error reports to ${reports.dsn}`);
  // The e2e mode keeps the marked test ads and the ad fault switch the scenarios use.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'error', '--sourcemap', 'hidden'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      BUILD_OUT_DIR: appDir,
      VITE_CACHE_DIR: join(work, 'vite-cache'),
      VITE_SENTRY_DSN: reports.dsn,
    },
  });
  const manifest = await readManifest(root, work);
  const sizeModule = findExport(root, 'readPictureSize');
  const cropModule = sizeModule && findExport(root, 'computeCrop');
  if (cropModule && wanted('crop')) {
    await buildCropPage(root, cropModule, sizeModule, join(work, 'crop-src'), cropDir);
    await writeTestJpeg(join(cropDir, 'crop-2160x3840.jpg'));
  }
  const server = await serve(
    [
      ['/__baseline/', baselineDir],
      ['/__crop/', cropDir],
      ['/', appDir],
    ],
    port,
  );
  log(`serving on ${server.origin}`);
  const browser = await launch();
  const rows = [];
  const notes = [];
  try {
    const found = await discover(browser, server.origin);
    writeBaselines(root, baselineDir, manifest, { footer: found.footer });
    log(
      `found: START ${found.start ? 'yes' : 'no'}, VANTOR ${found.vantor ? 'yes' : 'no'}, first-screen tiles ${found.tiles}, viewer ${found.viewer ? 'yes' : 'no'}, computeCrop ${cropModule ? 'yes' : 'no'}, footer ${found.footer} px`,
    );
    const context = { browser, origin: server.origin, found, manifest, rows, notes, firstScreenId };
    // A row a section could not measure names the failed runs behind it.
    const section = async (name, measure) => {
      if (!wanted(name)) return;
      const first = rows.length;
      failures.length = 0;
      await measure(context);
      for (const row of rows.slice(first)) {
        if (row.met !== undefined || row.why?.length) continue;
        row.why = failures.length ? failures.slice(0, 8) : ['no run failed, yet none gave this figure'];
      }
    };
    await section('coldStart', coldStartSection);
    await section('gallery', gallerySection);
    await section('viewer', viewerSection);
    const unavailable = (figure, goal, why) => {
      rows.push({ figure, app: 'not available', goal, met: undefined, why: [why] });
    };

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
        let failure = 'the soak gave no samples';
        const samples = await soakRun(browser, server.origin, {
          start: found.start,
          tile: found.tile,
          log,
        }).catch((error) => {
          failure = `the soak failed: ${String(error).split('\n')[0]}`;
          log(`  ${failure}`);
          return undefined;
        });
        if (samples?.[2] && samples?.[10]) {
          const growth = (key) => (100 * (samples[10][key] - samples[2][key])) / samples[2][key];
          const mb = (bytes) => (bytes / 1048576).toFixed(2);
          rows.push({
            figure: 'soak: JS heap, round 2 → round 10',
            app: `${(samples[2].heap / 1048576).toFixed(1)} → ${(samples[10].heap / 1048576).toFixed(1)} MB (${growth('heap').toFixed(1)} %)`,
            baseline: '–',
            goal: 'growth ≤ 10 %',
            met: growth('heap') <= 10,
            why: growth('heap') > 10 && [
              `of the heap's ${mb(samples[10].heap - samples[2].heap)} MB growth, ${mb(samples[10].code - samples[2].code)} MB is compiled code (${mb(samples[2].code)} → ${mb(samples[10].code)} MB in the heap snapshot: machine code, bytecode and their metadata)`,
            ],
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
          unavailable('soak: JS heap, live JS objects and DOM nodes, round 2 → round 10', '≤ 10 %', failure);
        }
      }
    }
    const errors = reports.items.event ?? 0;
    notes.push(
      `The error-reporting endpoint received ${errors} error report(s)${
        Object.keys(reports.items).length
          ? ` (envelope items: ${Object.entries(reports.items)
              .map(([type, n]) => `${type} ${n}`)
              .join(', ')})`
          : ''
      }.`,
    );
  } finally {
    await browser.close();
    await server.close();
    await reports.close();
  }
  // Other work on the machine shows as spread between runs, on both sides.
  notes.push(
    `Machine load (1-minute average) ${loadAtStart.toFixed(1)} at the start and ${loadavg()[0].toFixed(1)} at the end, on ${availableParallelism()} cores.`,
  );
  const meta = {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    device: `Chromium as a 390 × 844 phone, device scale 3, touch, 4× CPU slow-down (the soak runs unthrottled), network none unless fast 3G is named (1.44 Mbit/s, 562 ms round trip)`,
    runs,
    method: [
      'Every timing ends at the first frame that draws the same pixels as the baseline, read once that frame has been rendered: the page in place (its route transition over, at its final position, fully opaque, no view transition running), its pictures decoded and fully opaque (every fade-in over).',
      "The app is timed from the tap (gallery, viewer: the time the browser gives the finger's lift, which a click carries too) or from navigation start (the start); each baseline from its own document's start, the moment the navigation to it began.",
      `The bundle is built with an error-reporting DSN, as production sets one; its reports go to a local endpoint.`,
      `First answered "START" tap: taps every 50 ms from navigation start until one reaches "START"; the answer is the first frame with the test interstitial drawn, or dashboard 2 drawn as it stays: the app's page in place, or the page's static copy of it, with its pictures decoded and its texts in their own fonts. Its baseline, run in alternation with it, is the static page's LCP. Start JS is every script in the network log requested before that frame.`,
      'Layout shift over the whole start: at least 3 s after navigation start, and until the app has removed the static first screen.',
      `Gallery and viewer goals allow the route transition's own animation length (at most ${transitionAllowanceMs} ms) on top of 1.5 × the baseline.`,
      "For every timing goal missed, one more app run is traced (Chromium trace with CPU sampling, scripts attributed to their packages through the bundle's source maps); tracing slows that run, and its figures stay out of the medians.",
    ],
    notes,
  };
  console.log('');
  printTable(rows);
  // A partial run (BENCH_ONLY) or a quick one is not a result to commit.
  const resultsFile = only || runs < 7 ? join(work, 'RESULTS.md') : join(root, 'bench', 'RESULTS.md');
  writeMarkdown(resultsFile, rows, meta);
  log(`wrote ${resultsFile}`);
  printMissed(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
