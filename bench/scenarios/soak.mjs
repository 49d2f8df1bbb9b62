// Soak: rounds of gallery, flings, ten viewer openings and back to dashboard 1; heap and DOM nodes.
import { fling, openPhone, tap } from '../lib/device.mjs';
import { addressOf, ownShown, screens, settle } from '../lib/page.mjs';

/**
 * The live JavaScript objects after a full collection, from a heap snapshot, and apart from them the compiled
 * code (machine code, bytecode and their metadata), which grows as the engine optimises hot code, not as
 * objects leak. The engine's other structures are in neither.
 */
async function snapshotBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const counted = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'regexp',
    'number',
    'bigint',
    'symbol',
  ]);
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (counted.has(type)) objects += snapshot.nodes[i + sizeAt];
    else if (type === 'code') code += snapshot.nodes[i + sizeAt];
  }
  return { objects, code };
}

async function measure(page, cdp) {
  // The browser's own timing buffer is not the app's memory.
  await page.evaluate(() => performance.clearResourceTimings());
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const { objects, code } = await snapshotBytes(cdp);
  return {
    heap: heap.usedSize,
    objects,
    code,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/** `action()`, its failure named by the step it was taking: a bare time-out names nothing. */
async function step(what, action) {
  try {
    return await action();
  } catch (error) {
    throw new Error(`${what}: ${String(error).split('\n')[0]}`);
  }
}

/** Taps a point and waits until `name` is shown by its own page and the screen has settled. */
async function tapTo(phone, point, name) {
  await phone.page.evaluate((n) => window.__bench.rearm(n), name);
  await tap(phone.cdp, point.cx, point.cy);
  await ownShown(phone.page, name, 15000);
  if (!(await settle(phone))) throw new Error(`${name} never settled`);
}

/** Goes back in history and waits until `name` is shown by its own page and the screen has settled. */
async function backTo(phone, name) {
  await phone.page.evaluate((n) => {
    window.__bench.rearm(n);
    history.back();
  }, name);
  await ownShown(phone.page, name, 15000);
  if (!(await settle(phone))) throw new Error(`${name} never settled`);
}

/** Resolves once the scroller under the middle of the screen has stood still for ten frames. */
function scrollStill(page) {
  return page.waitForFunction(
    () => {
      const scroller = window.__bench.scrollerAt(195, 450);
      const top = scroller?.scrollTop ?? 0;
      window.__benchStill ??= { top: -1, frames: 0 };
      const state = window.__benchStill;
      state.frames = state.top === top ? state.frames + 1 : 0;
      state.top = top;
      return state.frames >= 10;
    },
    undefined,
    { polling: 'raf', timeout: 15000 },
  );
}

/** The centre of the gallery tile `index`, scrolled into view when it is not. */
async function tileAt(page, index) {
  const box = await page.evaluate(
    ([route, i]) => {
      const tile = window.__bench.topPage(route)?.querySelectorAll('img')[i];
      if (!tile) return undefined;
      let rect = tile.getBoundingClientRect();
      if (rect.top < 56 || rect.bottom > innerHeight - 80) {
        tile.scrollIntoView({ block: 'center' });
        rect = tile.getBoundingClientRect();
      }
      return { cx: rect.left + rect.width / 2, cy: rect.top + rect.height / 2 };
    },
    [screens.gallery.route, index],
  );
  if (!box) throw new Error(`no gallery tile ${index}`);
  return box;
}

async function round(phone, { start, vantor, opens }) {
  const { page, cdp } = phone;
  await step('dashboard 2 after "START"', () => tapTo(phone, start, 'dashboard2'));
  await step('the gallery after "VANTOR"', () => tapTo(phone, vantor, 'gallery'));
  for (const [y0, distance] of [
    [760, -420],
    [760, -420],
    [340, 420],
    [340, 420],
  ]) {
    await fling(cdp, { y0, distance });
    await page.evaluate(() => {
      window.__benchStill = undefined;
    });
    await step('the fling over', () => scrollStill(page));
  }
  for (let i = 0; i < opens; i += 1) {
    const target = await tileAt(page, 1);
    await step(`viewer opening ${i + 1}`, () => tapTo(phone, target, 'viewer'));
    await step(`viewer opening ${i + 1}: back on the gallery`, () => backTo(phone, 'gallery'));
  }
  await step('back on dashboard 2', () => backTo(phone, 'dashboard2'));
  await step('back on dashboard 1', () => backTo(phone, 'dashboard1'));
}

/** Ten rounds of ten viewer openings (100 in all), unthrottled; the heap and DOM after rounds 2 and 10. */
export async function soakRun(
  browser,
  origin,
  { start, vantor, staticCopyId, rounds = 10, opens = 10, log },
) {
  const phone = await openPhone(browser, { cpu: 1, probe: { pages: screens, staticCopyId } });
  const { page, cdp } = phone;
  try {
    await page.goto(addressOf(origin, 'dashboard1', false));
    await ownShown(page, 'dashboard1', 20000);
    if (!(await settle(phone))) throw new Error('dashboard 1 never settled');
    const samples = {};
    for (let r = 1; r <= rounds; r += 1) {
      await step(`round ${r}`, () => round(phone, { start, vantor, opens }));
      if (r === 2 || r === rounds) samples[r] = await measure(page, cdp);
      log?.(`  soak round ${r}/${rounds}`);
    }
    return samples;
  } finally {
    await phone.close();
  }
}
