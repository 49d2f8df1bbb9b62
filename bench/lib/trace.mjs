// One traced run: the renderer's main thread between two page times, its long tasks and what filled them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Runs `during()` under a Chromium trace of `page`'s browser. `during` resolves `{ from, to, ...rest }` in the
 * page's own milliseconds (from its time origin); the summary covers that window.
 */
export async function traceRun(browser, page, appDir, during) {
  await browser.startTracing(page, { categories });
  let result;
  let sync;
  try {
    result = await during();
    // A user-timing mark ties the page's clock to the trace's.
    sync = result && (await page.evaluate(() => performance.mark('bench-trace-sync').startTime));
  } finally {
    const buffer = await browser.stopTracing();
    // BENCH_TRACE_DIR keeps every trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE_DIR) {
      mkdirSync(process.env.BENCH_TRACE_DIR, { recursive: true });
      writeFileSync(join(process.env.BENCH_TRACE_DIR, `trace-${Date.now()}.json`), buffer);
    }
    if (result && sync !== undefined) {
      const { traceEvents } = JSON.parse(buffer.toString('utf8'));
      result.trace = summarise(traceEvents, { ...result, sync }, appDir);
    }
  }
  return result;
}

// Trace events of the renderer's own work, by what a reader would call it.
const workOf = new Map([
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['PrePaint', 'paint'],
  ['Paint', 'paint'],
  ['Layerize', 'paint'],
  ['UpdateLayer', 'paint'],
  ['Commit', 'paint'],
  ['ParseHTML', 'HTML parsing'],
  ['ParseAuthorStyleSheet', 'CSS parsing'],
  ['v8.compile', 'script compile'],
  ['v8.compileModule', 'script compile'],
  ['Decode Image', 'image decode'],
  ['MinorGC', 'garbage collection'],
  ['MajorGC', 'garbage collection'],
  // The trace's own sampler, started with the page: not the app's work.
  ['CpuProfiler::StartProfiling', 'the tracer starting'],
]);

/** Self time of the events on one thread in [start, end], by kind of work, in µs. */
function selfTimes(events, start, end) {
  const inside = events
    .filter((e) => e.ts >= start && e.ts + e.dur <= end && e.name !== 'RunTask')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const stack = [];
  const add = (event, us) => {
    const kind = workOf.get(event.name);
    if (kind) totals.set(kind, (totals.get(kind) ?? 0) + us);
  };
  for (const event of inside) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) add(parent, -event.dur);
    add(event, event.dur);
    stack.push(event);
  }
  return totals;
}

/** Source maps of the built scripts, to name the package behind each sampled position. */
function sourceMaps(appDir) {
  const maps = new Map();
  const decode = (text) => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const lines = [];
    let source = 0;
    for (const line of text.split(';')) {
      const segments = [];
      let column = 0;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const values = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = alphabet.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        if (values.length > 1) source += values[1];
        segments.push([column, values.length > 1 ? source : -1]);
      }
      lines.push(segments);
    }
    return lines;
  };
  return (url, line, column) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      const file = join(appDir, `${path}.map`);
      const map = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
      maps.set(path, map && { sources: map.sources, lines: decode(map.mappings) });
    }
    const map = maps.get(path);
    const segments = map?.lines[line];
    if (!segments) return undefined;
    let found;
    for (const [start, source] of segments) {
      if (start > column) break;
      found = source;
    }
    return found === undefined || found < 0 ? undefined : map.sources[found];
  };
}

/** "react-dom", "@ionic/core", "app src/ui" … for a source path; the file name when nothing maps. */
function packageOf(source, url) {
  if (!source) return url ? new URL(url).pathname.split('/').pop() : 'unknown script';
  const modules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (modules) return modules[1];
  const app = /(?:^|\/)src\/([^/]+)/.exec(source);
  return app ? `app src/${app[1]}` : source.split('/').pop();
}

/** The CPU samples of one thread, each with its time, the package it ran in, and its weight (µs). */
function samplesOf(events, pid, tid, appDir) {
  const profiles = events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  const urls = new Map();
  for (const e of events) {
    const data = e.args?.data;
    // Script id 0 stands for the engine's built-ins and for classic scripts alike.
    if (e.pid === pid && data?.url && data.scriptId) urls.set(data.scriptId, data.url);
  }
  const lookUp = sourceMaps(appDir);
  const out = [];
  for (const profile of profiles) {
    const nodes = new Map();
    let time = profile.args.data.startTime;
    const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id);
    for (const chunk of chunks) {
      const { cpuProfile = {}, timeDeltas = [], lines = [], columns = [] } = chunk.args.data;
      for (const node of cpuProfile.nodes ?? []) {
        nodes.set(node.id, node);
        if (node.callFrame.url && node.callFrame.scriptId)
          urls.set(node.callFrame.scriptId, node.callFrame.url);
      }
      (cpuProfile.samples ?? []).forEach((id, i) => {
        time += timeDeltas[i] ?? 0;
        out.push({ time, node: nodes.get(id), nodes, line: lines[i], column: columns[i] });
      });
    }
  }
  out.sort((a, b) => a.time - b.time);
  const urlOf = (frame) => frame?.url || (frame?.scriptId ? urls.get(frame.scriptId) : undefined);
  return out.map((sample, i) => {
    // Until the next sample; a task's end cuts it (see describeTask).
    const weight = i + 1 < out.length ? out[i + 1].time - sample.time : 0;
    const frame = sample.node?.callFrame;
    const name = frame?.functionName ?? '';
    if (name === '(garbage collector)') return { time: sample.time, weight, kind: 'garbage collection' };
    if (frame?.codeType !== 'JS' || name.startsWith('('))
      return { time: sample.time, weight, kind: undefined };
    // A built-in (a DOM call, say) counts for the script that called it.
    let node = sample.node;
    let exact = true;
    while (node && !node.callFrame.scriptId) {
      node = sample.nodes.get(node.parent);
      exact = false;
    }
    const caller = node?.callFrame;
    const url = urlOf(caller);
    // Only the benchmark's own scripts (init scripts, evaluations) run without an address.
    if (!url)
      return { time: sample.time, weight, kind: 'JavaScript', part: caller ? 'benchmark probes' : name };
    // Sample positions are 1-based; a call frame's own position is 0-based.
    const line = exact && sample.line > 0 ? sample.line - 1 : (caller.lineNumber ?? 0);
    const column = exact && sample.line > 0 ? sample.column - 1 : (caller.columnNumber ?? 0);
    return { time: sample.time, weight, kind: 'JavaScript', part: packageOf(lookUp(url, line, column), url) };
  });
}

const ms = (us) => Math.round(us / 1000);

function describeTask(task, events, samples) {
  const end = task.ts + task.dur;
  const work = selfTimes(events, task.ts, end);
  // Style, layout and the like that a script forced: counted as that work, and named after the script.
  const rendering = events.filter((e) => workOf.has(e.name) && e.ts >= task.ts && e.ts + e.dur <= end);
  const js = new Map();
  const forced = new Map();
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  const traced = new Set(work.keys());
  for (const sample of samples) {
    if (sample.time < task.ts || sample.time >= end || !sample.kind) continue;
    const weight = Math.min(sample.weight, end - sample.time);
    const inside = rendering.filter((e) => sample.time >= e.ts && sample.time < e.ts + e.dur).at(-1);
    if (sample.kind !== 'JavaScript') {
      if (!inside && !traced.has(sample.kind)) add(work, sample.kind, weight);
    } else if (inside) add(forced, `${workOf.get(inside.name)} forced by ${sample.part}`, weight);
    else add(js, sample.part, weight);
  }
  const jsTotal = [...js.values()].reduce((a, b) => a + b, 0);
  const biggest = (map, unit = '') =>
    [...map.entries()]
      .filter(([, us]) => us >= 5000)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([name, us]) => `${name} ${ms(us)}${unit}`);
  const parts = biggest(js);
  const script =
    jsTotal >= 5000 ? [`JavaScript ${ms(jsTotal)} ms${parts.length ? ` (${parts.join(', ')})` : ''}`] : [];
  const counted = jsTotal + [...work.values()].reduce((a, b) => a + b, 0);
  if (task.dur - counted >= 5000) work.set('other browser work', task.dur - counted);
  const rest = biggest(work, ' ms');
  const pushed = biggest(forced, ' ms');
  return (
    [...script, ...rest, ...(pushed.length ? [`of which ${pushed.join(', ')}`] : [])].join(', ') ||
    'no attributable work'
  );
}

/** Busy time, long tasks and their contents on the page's main thread between `from` and `to` (page ms). */
export function summarise(events, { from, to, sync }, appDir) {
  const mark = events.find((e) => e.name === 'bench-trace-sync' && e.cat?.includes('blink.user_timing'));
  if (!mark) return undefined;
  const offset = mark.ts - sync * 1000;
  const start = offset + from * 1000;
  const end = offset + to * 1000;
  const thread = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X');
  const tasks = thread.filter((e) => e.name === 'RunTask' && e.ts < end && e.ts + e.dur > start);
  const overlap = (task) => Math.min(task.ts + task.dur, end) - Math.max(task.ts, start);
  const busy = tasks.reduce((sum, task) => sum + overlap(task), 0);
  const samples = samplesOf(events, mark.pid, mark.tid, appDir);
  const long = tasks
    .filter((task) => task.dur > 50000)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 4)
    .map((task) => ({
      at: Math.round((task.ts - offset) / 1000 - from),
      ms: ms(task.dur),
      what: describeTask(task, thread, samples),
    }));
  return {
    window: Math.round(to - from),
    busy: ms(busy),
    longTasks: tasks.filter((task) => task.dur > 50000).length,
    longest: long,
  };
}

/** One line: "main thread busy 900 of 1400 ms; tasks over 50 ms: 3 — 420 ms at +180 ms: …". */
export function traceText(trace) {
  if (!trace) return 'no trace';
  const head = `main thread busy ${trace.busy} of ${trace.window} ms, ${trace.longTasks} task(s) over 50 ms`;
  if (trace.longest.length === 0) return head;
  return `${head}: ${trace.longest.map((task) => `${task.ms} ms at +${task.at} ms (${task.what})`).join('; ')}`;
}
