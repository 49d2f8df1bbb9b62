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
  ['PaintImage', 'paint'],
  ['Layerize', 'paint'],
  ['UpdateLayer', 'paint'],
  ['Commit', 'paint'],
  ['ParseHTML', 'HTML parsing'],
  ['ParseAuthorStyleSheet', 'CSS parsing'],
  ['v8.compile', 'script compile'],
  ['v8.compileModule', 'script compile'],
  ['Decode Image', 'image decode'],
  ['HitTest', 'hit testing'],
  ['EventDispatch', 'event dispatch'],
  ['ScrollLayer', 'scrolling'],
  ['IntersectionObserverController::computeIntersections', 'intersection observers'],
  ['MinorGC', 'garbage collection'],
  ['MajorGC', 'garbage collection'],
  // The trace's own sampler, started with the page: not the app's work.
  ['CpuProfiler::StartProfiling', 'the tracer starting'],
]);
// Events whose own time is script running (the engine's interrupts and tier-ups happen inside scripts).
const scriptEvents = new Set([
  'FunctionCall',
  'v8.callFunction',
  'v8.callAsConstructor',
  'v8.run',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
]);
// Work a script can force by reading or changing the page.
const forceable = new Set(['style', 'layout', 'paint', 'HTML parsing', 'CSS parsing', 'hit testing']);
const kindOf = (name) => {
  if (workOf.has(name)) return workOf.get(name);
  if (name.startsWith('V8.GC')) return 'garbage collection';
  if (scriptEvents.has(name) || name.startsWith('V8.')) return 'JavaScript';
  return undefined;
};

/** The events on one thread within [start, end], each with its own time (µs) and whether a script ran it. */
function selfTimes(events, start, end) {
  const inside = events
    .filter((e) => e.ts >= start && e.ts + e.dur <= end && e.name !== 'RunTask')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const items = [];
  const stack = [];
  for (const event of inside) {
    while (stack.length && stack.at(-1).event.ts + stack.at(-1).event.dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) parent.self -= event.dur;
    const kind = kindOf(event.name);
    const item = {
      event,
      kind,
      self: event.dur,
      byScript: parent !== undefined && (parent.kind === 'JavaScript' || parent.byScript),
    };
    items.push(item);
    stack.push(item);
  }
  return items;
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
      return {
        time: sample.time,
        weight,
        kind: 'JavaScript',
        part: caller ? 'benchmark probes' : name || 'a built-in',
      };
    // Sample positions are 1-based; a call frame's own position is 0-based.
    const line = exact && sample.line > 0 ? sample.line - 1 : (caller.lineNumber ?? 0);
    const column = exact && sample.line > 0 ? sample.column - 1 : (caller.columnNumber ?? 0);
    return { time: sample.time, weight, kind: 'JavaScript', part: packageOf(lookUp(url, line, column), url) };
  });
}

const ms = (us) => Math.round(us / 1000);

/** What filled the main thread in `spans` ([start, end] µs, the parts of tasks to count), as one text. */
function describe(spans, events, samples) {
  const work = new Map();
  const js = new Map();
  const forced = new Map();
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  let total = 0;
  let scriptTime = 0;
  for (const [start, end] of spans) {
    total += end - start;
    const inSpan = samples.filter((sample) => sample.time >= start && sample.time < end);
    const partsIn = (from, to) => {
      const found = new Map();
      for (const sample of inSpan)
        if (sample.kind === 'JavaScript' && sample.time >= from && sample.time < to)
          add(found, sample.part, Math.min(sample.weight, to - sample.time));
      return found;
    };
    const items = selfTimes(events, start, end);
    for (const item of items) {
      if (item.kind === 'JavaScript') scriptTime += item.self;
      else if (item.kind) add(work, item.kind, item.self);
      // Style, layout and the like that a script forced: counted as that work, and named after the script.
      if (forceable.has(item.kind) && item.byScript && item.self > 0) {
        const by = [...partsIn(item.event.ts, item.event.ts + item.event.dur)].sort((x, y) => y[1] - x[1])[0];
        add(forced, `${item.kind} forced by ${by?.[0] ?? 'a script'}`, item.self);
      }
    }
    // Which packages the script time went to, by the CPU samples outside the browser's own work.
    const rendering = items.filter((item) => forceable.has(item.kind));
    for (const sample of inSpan) {
      if (sample.kind !== 'JavaScript') continue;
      const busy = rendering.some((r) => sample.time >= r.event.ts && sample.time < r.event.ts + r.event.dur);
      if (!busy) add(js, sample.part, Math.min(sample.weight, end - sample.time));
    }
  }
  const sampled = [...js.values()].reduce((a, b) => a + b, 0);
  const scale = sampled > 0 ? scriptTime / sampled : 0;
  for (const [part, us] of js) js.set(part, us * scale);
  const biggest = (map, unit = '') =>
    [...map.entries()]
      .filter(([, us]) => us >= 5000)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([name, us]) => `${name} ${ms(us)}${unit}`);
  const parts = biggest(js);
  const script =
    scriptTime >= 5000
      ? [`JavaScript ${ms(scriptTime)} ms${parts.length ? ` (${parts.join(', ')})` : ''}`]
      : [];
  const counted = scriptTime + [...work.values()].reduce((a, b) => a + b, 0);
  if (total - counted >= 5000) work.set('other browser work', total - counted);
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
  const spans = tasks.map((task) => [Math.max(task.ts, start), Math.min(task.ts + task.dur, end)]);
  const busy = spans.reduce((sum, [a, b]) => sum + b - a, 0);
  const samples = samplesOf(events, mark.pid, mark.tid, appDir);
  const long = tasks
    .filter((task) => task.dur > 50000)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 3)
    .map((task) => ({
      at: Math.round((task.ts - offset) / 1000 - from),
      ms: ms(task.dur),
      what: describe([[task.ts, task.ts + task.dur]], thread, samples),
    }));
  return {
    window: Math.round(to - from),
    busy: ms(busy),
    work: describe(spans, thread, samples),
    longTasks: tasks.filter((task) => task.dur > 50000).length,
    longest: long,
  };
}

/** One line: the main thread's busy time and what filled it, then its longest tasks and theirs. */
export function traceText(trace) {
  if (!trace) return 'no trace';
  const head = `main thread busy ${trace.busy} of ${trace.window} ms (${trace.work}); ${trace.longTasks} task(s) over 50 ms`;
  if (trace.longest.length === 0) return head;
  return `${head}, the longest: ${trace.longest.map((task) => `${task.ms} ms at +${task.at} ms (${task.what})`).join('; ')}`;
}
