// `npm run bench`: builds the app, serves it with static baselines, and measures both in Chromium as a phone.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { readManifest } from './lib/assets.mjs';
import { writeBaselines } from './lib/baselines.mjs';
import { launch, openPhone, tap } from './lib/device.mjs';
import { addressOf, findButton, ownShown, screens, settle, withTimeout } from './lib/page.mjs';
import { cell, printMissed, printTable, ratioOf, writeMarkdown } from './lib/report.mjs';
import { difference, recordScreen, saveFrame } from './lib/screen.mjs';
import { serve, serveErrorReports } from './lib/server.mjs';
import { summary } from './lib/stats.mjs';
import { traceText } from './lib/trace.mjs';
import { buildCropPage, cropRun, findExport, writeTestJpeg } from './scenarios/crop.mjs';
import { flingRun } from './scenarios/fling.mjs';
import { soakRun } from './scenarios/soak.mjs';
import { firstStartRun, singleTapRun } from './scenarios/start.mjs';
import { transitionRun } from './scenarios/transition.mjs';

/**
 * Resolved from this module's own folder, so the build, the sources and the results are found
 * whatever directory the command is started in.
 */
const root = resolve(import.meta.dirname, '..');
// BENCH_WORK_DIR lets two runs share one checkout without sharing builds.
const work = process.env.BENCH_WORK_DIR ?? join(root, 'bench', '.build');
/**
 * These four folders sit under the work folder, which main() deletes and creates anew at each
 * start, so nothing in them outlives the next run.
 */
const appDir = join(work, 'app');
const baselineDir = join(work, 'baseline');
const cropDir = join(work, 'crop');
const framesDir = join(work, 'frames');
// Seven runs at least; BENCH_QUICK=1 runs each once while the benchmark itself is being worked on.
const runs = process.env.BENCH_QUICK === '1' ? 1 : Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
/**
 * A comma-separated list of section names (start, gallery, viewer, soak, crop), matched exactly
 * and not trimmed, so it must be written without spaces. Unset or empty means every section runs.
 */
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const wanted = (name) => !only || only.has(name);
// BENCH_TRACE=0 skips the traced run that follows a missed timing goal.
const tracing = process.env.BENCH_TRACE !== '0';
/**
 * Milliseconds between "START" being drawn and the tap. Each entry costs a full set of runs: six
 * moments at seven runs are 42 app runs, whose script sizes and layout shifts are pooled as well.
 */
const tapMoments = [0, 150, 300, 600, 1000, 2000];
// How long the answering screen may take to carry out the next tap and still count as taking it.
const nextTapLimitMs = 1000;
/**
 * Taken when the module loads. Both the log's elapsed seconds and the run time in the closing
 * notes count from here, so they include the build.
 */
const began = Date.now();
const log = (text) => console.log(`[${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s] ${text}`);

/** Why runs of the section being measured gave no figure: shown beside its rows that were not measured. */
const failures = [];

/** Runs `run(baseline, i)` `runs` times for each side, alternating app and baseline. */
async function alternate(name, run, { withBaseline = true, times = runs } = {}) {
  // Both lists get one entry for each run of their side, undefined for one that failed, so an
  // entry's index is its run number and callers can count the lost runs.
  const app = [];
  const baseline = [];
  for (let i = 0; i < times; i += 1) {
    // False stands for the app and true for the baseline. Run 0 goes app then baseline, run 1
    // baseline then app, and so on, so a machine that slows down during the section doesn't always
    // burden the same side.
    for (const side of withBaseline ? (i % 2 ? [true, false] : [false, true]) : [false]) {
      const what = `${name} ${side ? 'baseline' : 'app'} run ${i + 1}`;
      let value;
      try {
        // Two minutes for each run. A timeout is handled like any other failure of the run: it is
        // logged and remembered, and the loop goes on with the next one.
        value = await withTimeout(run(side, i), 120000, `${name} run`);
        // A run can end without an error and still have nothing to report. It is listed too, so
        // that an empty row can later be explained.
        if (value === undefined) failures.push(`${what} gave no figure`);
      } catch (error) {
        // Only the first line of the error is kept, because this text ends up in a table row as
        // well as in the log.
        const failure = `${what} failed: ${String(error).split('\n')[0]}`;
        log(`  ${failure}`);
        failures.push(failure);
      }
      // Pushed even when the run failed. Skipping the undefined value would hide lost runs from
      // startSection, which counts them by looking for undefined.
      (side ? baseline : app).push(value);
    }
  }
  // Counts the runs that returned a value, so "5/7 app runs" means two failed or gave no figure.
  log(
    `${name}: ${app.filter(Boolean).length}/${times} app runs${withBaseline ? `, ${baseline.filter(Boolean).length}/${times} baseline runs` : ''}`,
  );
  return { app, baseline };
}

/**
 * Shared by all sections and never refilled. Four is enough for the present callers: two networks
 * for the first "START", then the gallery and the viewer. Another traced section would need a
 * higher number.
 */
let tracesLeft = 4;
/** One more app run of `name`, traced, for a goal it missed; its figures stay out of the medians. */
async function tracedRun(name, run) {
  // Undefined means no trace was tried. Callers test for it and then add nothing to the row's
  // reasons.
  if (!tracing || tracesLeft <= 0) return undefined;
  // Taken off before the run starts, so a trace that fails uses up its share too.
  tracesLeft -= 1;
  log(`  tracing one ${name} run`);
  try {
    // Three minutes instead of the two an ordinary run gets, since tracing slows the run down.
    const value = await withTimeout(run(), 180000, `traced ${name} run`);
    return value?.trace ? `trace of one run: ${traceText(value.trace)}` : 'trace of one run: not recorded';
  } catch (error) {
    // The failure is returned as text and not thrown: a trace only explains a miss, and losing it
    // must not cost the section its measured figures.
    return `trace of one run failed: ${String(error).split('\n')[0]}`;
  }
}

/**
 * Sums up one figure over the runs. Failed runs go in as undefined, and callers treat an undefined
 * result as "not measured", which is different from a goal missed.
 */
const pick = (values, key) => summary(values.map((value) => value?.[key]));
/**
 * Moves the largest value into the median and the minimum too, so a cell shows the worst run.
 * Layout shifts with median 0 and maximum 0.02 become 0.02 throughout, where the median alone
 * would hide the shift. Undefined passes through.
 */
const worst = (stat) => stat && { ...stat, median: stat.max, min: stat.max };
/**
 * Bytes to units of 1024, for display only. The goal for script size is checked against the byte
 * figures, divided there by 1024.
 */
const kb = (stat) => stat && { median: stat.median / 1024, min: stat.min / 1024, max: stat.max / 1024 };
/**
 * Takes a share from 0 to 1, not a percentage: 0.0123 gives "1.23 %".
 */
const pct = (share) => `${(100 * share).toFixed(2)} %`;
const ms = (value) => (value === undefined ? '–' : `${Math.round(value)} ms`);

/** The id of the static copy of the first screens the page may hold, as the app's hand-over code names it. */
function staticCopyIdOf() {
  // Read from the app's source text, so the benchmark follows a renamed id by itself. The pattern
  // needs a single-quoted literal assigned to firstScreenId; with no such file or no match the
  // result is undefined, and the probes get no id.
  const file = join(root, 'src/app/firstScreen.ts');
  if (!existsSync(file)) return undefined;
  return /firstScreenId\s*=\s*'([^']+)'/.exec(readFileSync(file, 'utf8'))?.[1];
}

/** The screen `name` of the app or a baseline, settled, at 1× CPU with reduced motion: its final frame. */
async function finalFrameOf(browser, origin, name, { baseline, staticCopyId, open }) {
  const phone = await openPhone(browser, {
    cpu: 1,
    reducedMotion: true,
    probe: { pages: screens, staticCopyId },
  });
  // Recording starts before the page is opened, so the frames leading up to the settled screen are
  // in it and last() has one to give.
  const screen = await recordScreen(phone.cdp);
  try {
    // A screen that is reached by a tap brings its own way in through `open`; the others are
    // loaded by address.
    if (open) await open(phone);
    else await phone.page.goto(addressOf(origin, name, baseline));
    await ownShown(phone.page, name, 20000);
    // An unsettled frame would be a false reference for every later comparison, so this stops the
    // benchmark instead of going on with it.
    if (!(await settle(phone))) throw new Error(`${name} never settled`);
    // The frame is read here, before the finally block stops the recording. The phone is handed
    // over still open, so that the caller can query the page, and the caller has to close it.
    return { frame: screen.last(), phone };
  } finally {
    await screen.stop();
  }
}

/** Where the app's controls are, its screens' final frames and the baselines' (written with its footer). */
async function discover(browser, origin, manifest, staticCopyId) {
  // Frames and differences are keyed by screen name. The positions measured below (footer, tile,
  // start, vantor, viewerChrome) are added beside them and stay undefined when the control isn't
  // found, which later rules out the sections that need them.
  const found = { finals: {}, statics: {}, unlike: {} };
  // Opens a screen, lets `read` question the live page, closes the phone even if that throws, and
  // returns only the frame. Whatever else is learned has to be stored on `found` by the callback.
  const keep = async (name, options, read) => {
    const { frame, phone } = await finalFrameOf(browser, origin, name, options);
    try {
      if (read) await read(phone);
    } finally {
      await phone.close();
    }
    return frame;
  };
  // The gallery comes first because the viewer further down is opened by tapping the tile measured
  // here.
  found.finals.gallery = await keep('gallery', { staticCopyId }, async ({ page }) => {
    // This function runs inside the page and can't see this module's variables, so the route is
    // passed in as an argument.
    const facts = await page.evaluate((route) => {
      // A point near the middle of the 390 × 844 screen, 195 being half its width, to pick out the
      // container that scrolls the grid.
      const scroller = window.__bench.scrollerAt(195, 450);
      // Keeps pictures wider than 100 px that are at least partly between 56 px from the top and
      // the bottom edge, then orders them from top to bottom. The sort is stable, so tiles at
      // equal height keep their document order.
      const tiles = [...(window.__bench.topPage(route)?.querySelectorAll('img') ?? [])]
        .map((img) => img.getBoundingClientRect())
        .filter((rect) => rect.width > 100 && rect.bottom > 56 && rect.top < innerHeight)
        .sort((a, b) => a.top - b.top);
      // Undefined when fewer than two tiles are in view. The tile is then missing from the result,
      // and the viewer and soak sections are reported as not available.
      const second = tiles[1];
      // The footer is the strip below the scroller: a view 844 px high with a scroller ending at
      // 794 gives 50, and never less than 0. The tap point is the tile's centre, but no lower than
      // 760: a tile from 500 to 1100 has its centre at 800 and is tapped at 760.
      return {
        footer: scroller ? Math.max(0, Math.round(innerHeight - scroller.getBoundingClientRect().bottom)) : 0,
        tile: second && {
          cx: second.left + second.width / 2,
          cy: Math.min(second.top + second.height / 2, 760),
        },
      };
    }, screens.gallery.route);
    // Puts `footer` and `tile` on `found`, where the viewer step and writeBaselines() read them.
    Object.assign(found, facts);
  });
  found.finals.dashboard1 = await keep('dashboard1', { staticCopyId }, async ({ page }) => {
    found.start = await findButton(page, screens.dashboard1.route);
  });
  found.finals.dashboard2 = await keep('dashboard2', { staticCopyId }, async ({ page }) => {
    found.vantor = await findButton(page, screens.dashboard2.route);
  });
  // Without a tile to tap there is no way into the viewer, so its app frame stays missing and the
  // loop at the end skips the comparison for it.
  if (found.tile) {
    found.finals.viewer = await keep(
      'viewer',
      {
        staticCopyId,
        // Takes the same way in as a user: load the gallery, wait for it to settle, then tap.
        // Waiting matters because the tap uses coordinates measured on a settled gallery.
        open: async (phone) => {
          await phone.page.goto(addressOf(origin, 'gallery', false));
          await ownShown(phone.page, 'gallery', 20000);
          await settle(phone);
          await tap(phone.cdp, found.tile.cx, found.tile.cy);
        },
      },
      async ({ page }) => {
        // The viewer's bar and buttons, drawn the same on the static page of the same picture.
        found.viewerChrome = await page.evaluate((route) => {
          const viewer = window.__bench.topPage(route);
          if (!viewer) return undefined;
          const header = viewer.querySelector('header');
          // Buttons inside the header are left out because the header is frozen as a whole and
          // they would otherwise come twice. Those without width or outside the view add no pixels
          // to the static page.
          const buttons = [...viewer.querySelectorAll('button')].filter((button) => {
            const rect = button.getBoundingClientRect();
            return !header?.contains(button) && rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight;
          });
          // The header may be missing, and filter(Boolean) then drops it from the list.
          return window.__bench.freeze([header, ...buttons].filter(Boolean));
        }, screens.viewer.route);
      },
    );
  }
  // Has to come after the app's screens were measured, since the static pages are built from those
  // positions, and before the loop below, which opens these pages. The server is already running
  // and serves this folder.
  writeBaselines(root, baselineDir, manifest, {
    footer: found.footer,
    start: found.start,
    vantor: found.vantor,
    viewerChrome: found.viewerChrome,
  });
  mkdirSync(framesDir, { recursive: true });
  // Each screen has a static frame, but an app frame only if it could be reached. The shares in
  // `unlike` show how far the two sides differ before anything is timed.
  for (const name of Object.keys(screens)) {
    found.statics[name] = await keep(name, { baseline: true });
    if (found.finals[name]) {
      found.unlike[name] = await difference(found.finals[name], found.statics[name]);
      await saveFrame(found.finals[name], join(framesDir, `${name}-app.png`));
    }
    await saveFrame(found.statics[name], join(framesDir, `${name}-static.png`));
  }
  return found;
}

/** The first "START", hammered, each network; the single taps; start bytes and layout shift. */
async function startSection({ browser, origin, found, rows, notes, staticCopyId }) {
  // The app's own frames and the static ones are kept apart: `ownDashboard2` is the settled app's
  // screen, `dashboard2` the static page's, and `bar` comes from the static dashboard 1.
  const references = {
    dashboard1: found.finals.dashboard1,
    ownDashboard2: found.finals.dashboard2,
    dashboard2: found.statics.dashboard2,
    bar: found.statics.dashboard1,
  };
  for (const network of ['none', 'fast3g']) {
    const label = network === 'none' ? 'unthrottled network' : 'fast 3G';
    log(`first "START", ${label}`);
    // Shared by the measured runs and the traced one, so the trace shows the same network, tap
    // point and references as the figure it explains.
    const options = { network, point: found.start, references, staticCopyId };
    const first = await alternate(`first START ${network}`, (baseline) =>
      firstStartRun(browser, origin, { ...options, baseline }),
    );
    const app = pick(first.app, 'answer');
    const base = pick(first.baseline, 'answer');
    const ratio = ratioOf(app, base);
    // A run that threw, timed out or returned nothing is undefined here. One is enough to miss the
    // goal, however fast the other runs were.
    const lost = first.app.filter((value) => value === undefined).length;
    // With a lost run `met` is false, even when no ratio exists. Otherwise it is undefined without
    // a ratio, and else the comparison: an app median of 900 ms against 500 ms gives 1.8, which
    // misses the limit of 750 ms by 150 ms.
    const row = {
      figure: `app's own dashboard 2 after the first START, ${label} (both sides tapped every 50 ms from navigation start; navigation start → first frame with dashboard 2's final pixels, drawn by its own page)`,
      app: `${cell(app)}${lost ? `; ${lost} of ${runs} runs without an answer` : ''}`,
      baseline: cell(base),
      ratio,
      goal: '≤ 1.5 × the static page',
      met: ratio === undefined || lost > 0 ? (lost > 0 ? false : undefined) : ratio <= 1.5,
      why: [],
    };
    if (lost > 0) row.why.push(`${lost} of ${runs} app runs lost the tap or gave no figure`);
    // An undefined ratio compares as false, so the medians are read only when there is a ratio to
    // judge.
    if (ratio > 1.5) row.why.push(`over by ${Math.round(app.median - 1.5 * base.median)} ms`);
    const reached = first.app.filter(Boolean).map((value) => value.reachedBy);
    notes.push(
      `First "START", ${label}: the tapping stopped once ${[...new Set(reached)].join(' / ') || '–'}; taps sent (median) ${cell(pick(first.app, 'taps'), '', 0)} app, ${cell(pick(first.baseline, 'taps'), '', 0)} static; the app's settled last frame (where the later taps left it) differs from the static dashboard 2 in ${cell(pick(first.app, 'unlike') && { median: 100 * pick(first.app, 'unlike').median, min: 100 * pick(first.app, 'unlike').min, max: 100 * pick(first.app, 'unlike').max }, ' %', 2)} of its pixels; JS (gzip) fetched before that answer ${cell(kb(pick(first.app, 'gzipBeforeAnswer')), ' KB', 1)}.`,
    );
    // Pushed before the trace is taken. The row is the same object afterwards, so the trace text
    // added to its `why` still reaches the report.
    rows.push(row);
    // Strictly false: a row with `met` undefined was not measured, and a trace would explain
    // nothing there.
    if (row.met === false) {
      const trace = await tracedRun(`first START ${network}`, () =>
        firstStartRun(browser, origin, { ...options, baseline: false, traced: appDir }),
      );
      if (trace) row.why.push(trace);
    }
  }

  log('single taps on "START"');
  // The same runs are kept in two ways: by moment for the response goals, and pooled in `allTaps`
  // for script sizes, first-screen time and layout shift, which are reported over all moments
  // together.
  const byMoment = [];
  const allTaps = [];
  for (const delay of tapMoments) {
    // The app alone, because these goals are fixed limits in milliseconds and not ratios to a
    // static page.
    const { app } = await alternate(
      `single tap ${delay} ms`,
      () =>
        singleTapRun(browser, origin, {
          delay,
          start: found.start,
          next: found.vantor,
          references,
          staticCopyId,
          nextTapLimitMs,
        }),
      { withBaseline: false },
    );
    byMoment.push({ delay, app });
    allTaps.push(...app);
  }
  const tapCells = byMoment.map(({ delay, app }) => {
    const change = pick(app, 'firstChange');
    // The gallery must have appeared, and within the limit. A run that failed has no such time and
    // is not counted as taken.
    const taken = app.filter((v) => v?.galleryShown !== undefined && v.galleryShown <= nextTapLimitMs).length;
    const done = app.filter(Boolean).length;
    // Every run has to pass: the slowest first change is compared, not the median, and `taken`
    // must equal the number of runs. Six of seven misses the goal for that moment.
    const met = change !== undefined && change.max <= 100 && taken === runs;
    return { delay, change, taken, done, met, gallery: pick(app, 'galleryShown') };
  });
  // One row for all moments. It counts as measured only if each moment has at least one finished
  // run, and as met only if each moment meets its goal; `why` lists just the moments that don't.
  rows.push({
    figure: `a single tap on START at ${tapMoments.join(', ')} ms after it is drawn: lift → first changed frame (worst run); the next tap on dashboard 2's button at once → the gallery shown by its own page`,
    app: tapCells
      .map(
        (c) =>
          `${c.delay} ms: ${c.change ? `${Math.round(c.change.max)} ms` : 'no change'}, next tap taken ${c.taken}/${runs} (gallery ${c.gallery ? ms(c.gallery.median) : 'never'})`,
      )
      .join('; '),
    baseline: '–',
    goal: `first changed frame ≤ 100 ms after the tap in every run; the gallery shown ≤ ${nextTapLimitMs} ms after the next tap in every run`,
    met: tapCells.every((c) => c.done > 0) ? tapCells.every((c) => c.met) : undefined,
    why: tapCells
      .filter((c) => !c.met)
      .map(
        (c) =>
          `at ${c.delay} ms: first changed frame ${cell(c.change)} (median, min–max); next tap taken in ${c.taken} of ${runs} runs, the gallery shown after it at ${cell(c.gallery)}`,
      ),
  });
  notes.push(
    `Single taps: the lifts came at ${byMoment.map(({ delay, app }) => `${cell(pick(app, 'lift'))} (for ${delay} ms)`).join(', ')} after "START" was first drawn.`,
  );
  const gzip = pick(allTaps, 'gzip');
  const raw = pick(allTaps, 'raw');
  // Only the gzip median is judged, against 120 × 1024 = 122880 bytes. The raw size is shown
  // beside it for information.
  rows.push({
    figure:
      "JS fetched before the app's own first screen (dashboard 1's final pixels drawn by its own page), with a DSN set, gzip / raw",
    app: `${cell(kb(gzip), ' KB', 1)} / ${cell(kb(raw), ' KB', 1)}`,
    baseline: '0 KB',
    goal: '≤ 120 KB gzip',
    met: gzip === undefined ? undefined : gzip.median / 1024 <= 120,
    why:
      gzip && gzip.median / 1024 > 120 ? [`over by ${(gzip.median / 1024 - 120).toFixed(1)} KB`] : undefined,
  });
  // Picks one real run to list files from, because a median over runs has no file list of its own.
  // The runs are sorted by gzip total and the middle one taken: of 42 runs, index 21. With no
  // usable run the result is undefined and both notes are left out.
  const sample = allTaps.filter((v) => v?.files).sort((a, b) => a.gzip - b.gzip)[
    Math.floor(allTaps.filter((v) => v?.files).length / 2)
  ];
  if (sample) {
    // The file list is copied before sorting, largest first, so the run's own record keeps its
    // order.
    notes.push(
      `Scripts fetched before the app's own first screen (the run of median total, ${sample.files.length} files, gzip / raw): ${[
        ...sample.files,
      ]
        .sort((a, b) => b.gzip - a.gzip)
        .map(
          (file) =>
            `${file.path.split('/').pop()} ${(file.gzip / 1024).toFixed(1)} / ${(file.raw / 1024).toFixed(1)} KB`,
        )
        .join(', ')}.`,
    );
    notes.push(
      `The app's own first screen came at ${cell(pick(allTaps, 'firstScreen'))} from navigation start.`,
    );
  }
  const cls = pick(allTaps, 'cls');
  // A failed run compares undefined with 0, which is false, so only runs with a measured shift are
  // listed.
  const shifted = allTaps.filter((v) => v?.cls > 0);
  // The goal is exactly 0, so a single shifted run misses it. The reasons merge equal shifts from
  // different runs and stop after six, to keep the cell readable.
  rows.push({
    figure:
      'CLS, start (every layout shift from navigation start to the tap, the single-tap runs; worst run)',
    app: cell(worst(cls), '', 4),
    baseline: '–',
    goal: '0',
    met: cls === undefined ? undefined : cls.max === 0,
    why: shifted.length
      ? [
          `${shifted.length} runs shifted: ${[...new Set(shifted.flatMap((v) => v.shifts.map((s) => `${s.value.toFixed(4)} (${s.sources.join(', ') || 'no source'})`)))].slice(0, 6).join('; ')}`,
        ]
      : undefined,
  });
}

/** A screen opened by a tap: with reduced motion against the static page, then with motion (app only). */
async function openSection(
  { browser, origin, found, rows, notes, staticCopyId },
  { name, from, point, label, andThen },
) {
  const reference = found.statics[name];
  const options = { from, to: name, point, staticCopyId, reference };
  log(`${label}, reduced motion`);
  // `andThen` is passed only here, so what follows the opening, such as the gallery's flings, is
  // measured for both sides with reduced motion, and neither in the runs with motion nor in the
  // traced one.
  const still = await alternate(`${name} reduced motion`, (baseline) =>
    transitionRun(browser, origin, { ...options, baseline, reducedMotion: true, andThen }),
  );
  const app = pick(still.app, 'same');
  const base = pick(still.baseline, 'same');
  const ratio = ratioOf(app, base);
  const row = {
    figure: `${label}, reduced motion: the finger's lift → first frame with the final pixels, drawn by its own page`,
    app: cell(app),
    baseline: cell(base),
    ratio,
    goal: '≤ 1.5 × static',
    met: ratio === undefined ? undefined : ratio <= 1.5,
    why: [],
  };
  // Shows where the time went: whether the first change came late, or the app's page was on top
  // early and its final pixels followed late.
  if (ratio > 1.5)
    row.why.push(
      `over by ${Math.round(app.median - 1.5 * base.median)} ms; the app's own page was on top at ${cell(pick(still.app, 'shownAfter'))} after the lift, its first changed frame at ${cell(pick(still.app, 'firstChange'))}`,
    );
  rows.push(row);
  const unlike = pick(still.app, 'unlike');
  if (unlike)
    notes.push(
      `${label}: the app's final frame differs from the static page's in ${pct(unlike.median)} of its pixels (median over the runs).`,
    );
  log(`${label}, with motion`);
  const moving = await alternate(
    `${name} with motion`,
    () => transitionRun(browser, origin, { ...options, baseline: false, reducedMotion: false }),
    { withBaseline: false },
  );
  const change = pick(moving.app, 'firstChange');
  const span = pick(moving.app, 'moving');
  // The three longest animations over all runs together. Equal texts are merged later, so the same
  // 240 ms animation seen in three runs shows as one entry.
  const longest = moving.app
    .filter(Boolean)
    .flatMap((v) => v.animations)
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 3)
    .map((a) => `${a.what} ${Math.round(a.ms)} ms`);
  // Undefined unless both figures exist. Medians are judged here, unlike the single taps, where
  // the worst run decides.
  const motionMet = change && span ? change.median <= 50 && span.median <= 250 : undefined;
  // `why` is false when the goal is met or was not measured. That has no length, so in the second
  // case section() still fills in the failed runs.
  rows.push({
    figure: `${label}, with motion: lift → first changed frame / the transition on screen (first changed frame → final pixels)`,
    app: `${cell(change)} / ${cell(span)}`,
    baseline: '–',
    goal: 'first changed frame ≤ 50 ms; transition ≤ 250 ms',
    met: motionMet,
    why: motionMet === false && [
      `the longest animations seen: ${[...new Set(longest)].join(', ') || 'none'}; final pixels at ${cell(pick(moving.app, 'same'))} after the lift`,
    ],
  });
  // Only a missed reduced-motion goal is traced. A miss with motion is explained by its list of
  // animations instead.
  if (row.met === false) {
    const trace = await tracedRun(`${name} reduced motion`, () =>
      transitionRun(browser, origin, { ...options, baseline: false, reducedMotion: true, traced: appDir }),
    );
    if (trace) row.why.push(trace);
  }
  // The raw runs are returned because the gallery section reads further figures from them.
  return { still, moving };
}

/**
 * Opens the gallery once per run and takes four more things from it: layout shift, the rhythm of
 * frames during the fling, tile coverage and the fling note. What flingRun measures is read from
 * the reduced-motion runs in `still`.
 */
async function gallerySection(context) {
  const { found, rows } = context;
  const { still, moving } = await openSection(context, {
    name: 'gallery',
    from: 'dashboard2',
    point: found.vantor,
    label: 'gallery open',
    andThen: flingRun,
  });
  // Joins the runs with and without motion, so a shift that happens in only one of the modes still
  // counts. The baseline has no runs with motion, and its cell covers reduced motion alone.
  const cls = summary([...still.app, ...moving.app].map((v) => v?.cls));
  const shifted = [...still.app, ...moving.app].filter((v) => v?.cls > 0);
  rows.push({
    figure:
      'CLS, gallery (every layout shift from the lift to the settled gallery, with and without motion; worst run)',
    app: cell(worst(cls), '', 4),
    baseline: cell(worst(pick(still.baseline, 'cls')), '', 4),
    goal: '0',
    met: cls === undefined ? undefined : cls.max === 0,
    why: shifted.length
      ? [
          `${shifted.length} runs shifted: ${[...new Set(shifted.flatMap((v) => v.shifts.map((s) => `${s.value.toFixed(4)} (${s.sources.join(', ') || 'no source'})`)))].slice(0, 6).join('; ')}`,
        ]
      : undefined,
  });
  // Each run gives its own 95th percentile, and the figure compared is the median of those over
  // the runs, not a percentile over all frames pooled.
  const p95 = pick(still.app, 'p95');
  const p95Base = pick(still.baseline, 'p95');
  const ratio = ratioOf(p95, p95Base);
  rows.push({
    figure:
      'touch fling (two drags lifted while moving): p95 interval between presented frames while the grid moves',
    app: cell(p95, ' ms', 1),
    baseline: cell(p95Base, ' ms', 1),
    ratio,
    goal: '≤ 1.25 × static',
    met: ratio === undefined ? undefined : ratio <= 1.25,
    why: ratio > 1.25 && [
      `the page's own frames: p95 ${cell(pick(still.app, 'ownP95'), ' ms', 1)} (static ${cell(pick(still.baseline, 'ownP95'), ' ms', 1)}); longest task ${cell(pick(still.app, 'longest'))}`,
    ],
  });
  // A share from 0 to 1, multiplied by 100 only for display. More is better here, so the goal is a
  // lower bound: a median of 0.94 shows as 94.0 % and misses it.
  const share = pick(still.app, 'coveredShare');
  rows.push({
    figure: 'touch fling: share of moving frames with decoded tiles over ≥ 98 % of the view',
    app: share
      ? `${cell({ median: 100 * share.median, min: 100 * share.min, max: 100 * share.max }, ' %', 1)}`
      : '–',
    baseline: pick(still.baseline, 'coveredShare')
      ? `${(100 * pick(still.baseline, 'coveredShare').median).toFixed(1)} %`
      : '–',
    goal: '≥ 95 %',
    met: share === undefined ? undefined : share.median >= 0.95,
    why: share &&
      share.median < 0.95 && [
        `moving frames ${cell(pick(still.app, 'movingFrames'), '', 0)}, the grid moved ${cell(pick(still.app, 'distance'), ' px', 0)}; the worst frame's coverage ${cell(pick(still.app, 'worstCoverage') && { median: 100 * pick(still.app, 'worstCoverage').median, min: 100 * pick(still.app, 'worstCoverage').min, max: 100 * pick(still.app, 'worstCoverage').max }, ' %', 1)}`,
      ],
  });
  context.notes.push(
    `Fling: the grid moved ${cell(pick(still.app, 'distance'), ' px', 0)} (static ${cell(pick(still.baseline, 'distance'), ' px', 0)}) in ${cell(pick(still.app, 'movingFrames'), '', 0)} moving frames; the page's own frames p95 ${cell(pick(still.app, 'ownP95'), ' ms', 1)} (static ${cell(pick(still.baseline, 'ownP95'), ' ms', 1)}); the longest task ${cell(pick(still.app, 'longest'))}.`,
  );
}

/**
 * The opening is all that is measured, so nothing is passed to follow it and the returned runs are
 * not used.
 */
async function viewerSection(context) {
  await openSection(context, {
    name: 'viewer',
    from: 'gallery',
    point: context.found.tile,
    label: 'viewer open',
  });
}

async function soakSection({ browser, origin, found, rows, notes, staticCopyId }) {
  log('soak');
  // The reason shown if the soak ends without an error but lacks a sample it needs; the catch
  // below replaces it when there was one.
  let failure = 'the soak gave no samples';
  // Runs once, for the app only, and outside alternate(): it has neither that function's time
  // limit nor its failure list, so it catches its own error here.
  const samples = await soakRun(browser, origin, {
    start: found.start,
    vantor: found.vantor,
    staticCopyId,
    log,
  }).catch((error) => {
    failure = `the soak failed: ${String(error).split('\n')[0]}`;
    log(`  ${failure}`);
    return undefined;
  });
  // Samples are looked up by round number. Both round 2 and round 10 are needed, since growth is
  // measured between them and one alone says nothing.
  if (!samples?.[2] || !samples?.[10]) {
    rows.push({
      figure: 'soak (100 viewer opens)',
      app: 'not available',
      goal: '≤ 10 %',
      met: undefined,
      why: [failure],
    });
    return;
  }
  // Growth in per cent of round 2: from 4.0 to 4.3 MB is 7.5 %. A shrinking figure comes out
  // negative and meets the goal.
  const growth = (key) => (100 * (samples[10][key] - samples[2][key])) / samples[2][key];
  const objects = growth('objects');
  const nodes = growth('nodes');
  rows.push({
    figure:
      'soak (100 viewer opens): live JS objects (heap snapshot, compiled code left out) / DOM nodes, round 2 → round 10',
    app: `${(samples[2].objects / 1048576).toFixed(2)} → ${(samples[10].objects / 1048576).toFixed(2)} MB (${objects.toFixed(1)} %) / ${samples[2].nodes} → ${samples[10].nodes} (${nodes.toFixed(1)} %)`,
    baseline: '–',
    goal: 'growth ≤ 10 % each',
    met: objects <= 10 && nodes <= 10,
  });
  // The whole heap, the compiled code and the listeners are reported without a goal. Only live
  // objects and DOM nodes decide the row above.
  notes.push(
    `Soak: the whole JS heap ${(samples[2].heap / 1048576).toFixed(1)} → ${(samples[10].heap / 1048576).toFixed(1)} MB (${growth('heap').toFixed(1)} %, of which compiled code ${(samples[2].code / 1048576).toFixed(2)} → ${(samples[10].code / 1048576).toFixed(2)} MB); event listeners ${samples[2].listeners} → ${samples[10].listeners}.`,
  );
}

async function cropSection({ browser, origin, rows, notes }) {
  log('crop');
  // The run number is passed on to the scenario along with the side. The baseline here is a full
  // decode of the picture, not a static page.
  const crop = await alternate('crop', (baseline, i) => cropRun(browser, origin, { baseline, run: i }));
  // An error returned inside the value is not thrown, so alternate() counts the run as finished
  // and doesn't list it as a failure. This note, with the first such error, is where it shows.
  const errors = crop.app.filter((v) => v?.error).map((v) => v.error);
  if (errors.length > 0) notes.push(`computeCrop failed: ${errors[0]}`);
  const value = pick(crop.app, 'ms');
  // There is no limit to miss: the row counts as met as soon as one run gave a time.
  rows.push({
    figure: 'crop: computeCrop on a 2160 × 3840 JPEG',
    app: cell(value, ' ms', 1),
    baseline: `full decode ${cell(pick(crop.baseline, 'ms'), ' ms', 1)}`,
    ratio: ratioOf(value, pick(crop.baseline, 'ms')),
    goal: 'report; size without a full decode',
    met: value === undefined ? undefined : true,
  });
}

async function main() {
  // The first load is sampled before the build starts, so the notes can show how busy the machine
  // was beforehand.
  const loads = [loadavg()[0]];
  // No samples are added while the bundle is built, because execFileSync blocks the event loop
  // until the build ends.
  const sampler = setInterval(() => loads.push(loadavg()[0]), 30000);
  // Removes the whole folder, earlier frames and partial results included. BENCH_WORK_DIR must
  // therefore name a folder that holds nothing else worth keeping.
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const staticCopyId = staticCopyIdOf();
  // Production sets a DSN: the bundle then loads its error reporting at start, so the benchmark's does too.
  const reports = await serveErrorReports(0);
  // The report server has to be listening before the build: its port is picked by the system, and
  // the address goes into the bundle as VITE_SENTRY_DSN.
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
  // The crop scenario needs both exports. If either is not found, `cropModule` is falsy, no crop
  // page is built and the section is reported as not available.
  const sizeModule = findExport(root, 'readPictureSize');
  const cropModule = sizeModule && findExport(root, 'computeCrop');
  if (cropModule && wanted('crop')) {
    await buildCropPage(root, cropModule, sizeModule, join(work, 'crop-src'), cropDir);
    await writeTestJpeg(join(cropDir, 'crop-2160x3840.jpg'));
  }
  // Port 0: the system picks free ports, so the benchmark never meets a test run's server.
  const server = await serve(
    [
      ['/__baseline/', baselineDir],
      ['/__crop/', cropDir],
      ['/', appDir],
    ],
    0,
  );
  log(`serving on ${server.origin}`);
  const browser = await launch();
  // Sections don't return results. They append to these two arrays, so the order in which they are
  // called is the order in the report.
  const rows = [];
  const notes = [];
  try {
    const found = await discover(browser, server.origin, manifest, staticCopyId);
    log(
      `found: START ${found.start ? 'yes' : 'no'}, dashboard 2's button ${found.vantor ? 'yes' : 'no'}, second tile ${found.tile ? 'yes' : 'no'}, footer ${found.footer} px; final frames unlike the static pages: ${Object.entries(
        found.unlike,
      )
        .map(([name, share]) => `${name} ${pct(share)}`)
        .join(', ')}`,
    );
    notes.push(
      `Final frames (1× CPU, settled): the app's differ from the static pages' in ${Object.entries(
        found.unlike,
      )
        .map(([name, share]) => `${name} ${pct(share)}`)
        .join(
          ', ',
        )} of their pixels (a pixel differs when a channel moves by more than 24 of 255); both sides are kept in bench/.build/frames/.`,
    );
    const context = { browser, origin: server.origin, found, rows, notes, staticCopyId };
    // `needs` is judged by truthiness. A section left out by BENCH_ONLY adds no row, while one
    // whose controls were not found adds a "not available" row, so a gap in the app stays visible.
    const section = async (name, measure, needs) => {
      if (!wanted(name)) return;
      if (!needs) {
        rows.push({
          figure: name,
          app: 'not available',
          goal: '–',
          met: undefined,
          why: ['the screens it needs were not found'],
        });
        return;
      }
      // Remembers where this section's rows begin, so its failures are not attached to rows of an
      // earlier one.
      const first = rows.length;
      // Emptied in place, because alternate() pushes to this same array.
      failures.length = 0;
      // Failures of single runs are absorbed in alternate(). Anything else thrown here ends the
      // benchmark, and no results are written.
      await measure(context);
      for (const row of rows.slice(first)) {
        // Rows that were measured, or that already carry a reason, are left as they are.
        if (row.met !== undefined || row.why?.length) continue;
        row.why = failures.length ? failures.slice(0, 8) : ['no run failed, yet none gave this figure'];
      }
    };
    // The calls need different controls: the gallery is opened by dashboard 2's button, the viewer
    // by a tile, and the soak uses all three.
    await section('start', startSection, found.start && found.vantor);
    await section('gallery', gallerySection, found.vantor);
    await section('viewer', viewerSection, found.tile);
    await section('soak', soakSection, found.start && found.vantor && found.tile);
    await section('crop', cropSection, cropModule);
    // Read before the report server is closed below, and after all sections, so reports sent
    // during any of them are counted.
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
    // A running interval would keep the Node process alive after the results are written.
    clearInterval(sampler);
    await browser.close();
    await server.close();
    await reports.close();
  }
  loads.push(loadavg()[0]);
  // Other work on the machine shows as spread between runs, on both sides.
  notes.push(
    `Machine load (1-minute average, sampled every 30 s): ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}, ${loads[0].toFixed(1)} at the start and ${loads.at(-1).toFixed(1)} at the end, on ${availableParallelism()} cores; the run took ${Math.round((Date.now() - began) / 60000)} min.`,
  );
  // The date drops its milliseconds, so a time of 10:00:00.123Z becomes 10:00:00Z. The method
  // texts are written by hand and repeat values set elsewhere, such as the "within 1 s" of
  // nextTapLimitMs, so a changed constant needs its sentence changed too.
  const meta = {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    device:
      'Chromium as a 390 × 844 phone, device scale 3, touch, 4× CPU slow-down (the soak runs unthrottled), network unthrottled unless fast 3G is named (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip); web test ads switched off through their fault switch',
    runs,
    method: [
      "Frames are the compositor's own, from the DevTools screencast (PNG at the viewport's CSS size), each stamped with the time it was presented. Two frames show the same pixels when at most 0.5 % of their pixels differ (a pixel differs when a channel moves by more than 24 of 255); a frame has changed when more than 0.01 % of its pixels differ from the frame before the tap by more than 6 of 255 in a channel (the frames are lossless, so an unchanged screen differs in none).",
      "A screen's final pixels are its last frame once it has settled (no request under way, no finite animation running, no view transition, fonts loaded, the pictures in view decoded); the figure is the first frame with those pixels presented after the screen's own page was on top: the app's `.vw-page[data-route]` without `inert` (or the page stack's hidden markers) and no static copy of it in the page, or the baseline's own document.",
      "Taps and flings are touches sent through `Input.dispatchTouchEvent`; a tap is timed from the lift, as the page's touchend event stamps it, on both sides. No goal allows any time for the app's own animations.",
      "First \"START\": taps every 50 ms from navigation start on both sides, until one reaches a link or button, the page moves to another address, or the screen answers (its bar is no longer dashboard 1's); later taps are held back. The static page's START is a link to a static dashboard 2 page. The answer is the first frame with the settled app's dashboard 2 pixels (the static page's own, for it), once its own page is on top.",
      "Single taps: one tap at a set time after \"START\" is first drawn (dashboard 1's final pixels on screen, whoever drew them); then at once a tap on dashboard 2's button, which counts as taken when the gallery's own page is on top within 1 s of it.",
      "Gallery and viewer: each side opens its screen from its own settled previous screen; the baseline's tile or button is a link to a static page with the same pixels. With reduced motion (`prefers-reduced-motion: reduce`) against the static page; with motion, the app alone, the transition as the screen shows it: from the first changed frame to the final pixels.",
      "Fling: two touch drags of 420 px over about 110 ms at a rising speed, lifted while moving, no wheel and no fling prevented; every frame in which the grid moved counts. Decoded-tile coverage is read after each of the page's frames: the share of the scroller's visible box covered by pictures that are loaded and drawn fully opaque.",
      "JS before the app's own first screen: every script requested before the first frame with dashboard 1's final pixels drawn by its own page, gzip as sent and raw as unpacked, with an error-reporting DSN set (its reports go to a local endpoint).",
      "For a timing goal missed, one more app run is traced (Chromium trace with CPU sampling, scripts attributed to their packages through the bundle's source maps); tracing slows that run, and its figures stay out of the medians.",
    ],
    notes,
  };
  console.log('');
  printTable(rows);
  // A partial run (BENCH_ONLY) or a quick one is not a result to commit.
  const resultsFile = only || runs < 7 ? join(work, 'RESULTS.md') : join(root, 'bench', 'RESULTS.md');
  // The table is already printed by now, so the figures are on the console even if writing the
  // file fails.
  writeMarkdown(resultsFile, rows, meta);
  log(`wrote ${resultsFile}`);
  printMissed(rows);
}

main().catch((error) => {
  console.error(error);
  // Exits explicitly because a failure before the try block, such as a broken build, leaves the
  // report server and the load timer running, and they would keep the process from ending. The
  // status 1 tells the caller that it failed.
  process.exit(1);
});
