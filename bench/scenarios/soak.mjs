// Soak: rounds of gallery, scroll, ten viewer openings and back to dashboard 1; heap and DOM nodes.
import { routes } from '../lib/assets.mjs';
import { openPhone, tap } from '../lib/device.mjs';
import { findButton, galleryScope, sleep } from '../lib/page.mjs';

/**
 * The live JavaScript objects after a full collection, from a heap snapshot: compiled code and the
 * engine's own structures are left out, since they grow as the engine optimises hot code, not as objects leak.
 */
async function liveObjectBytes(cdp) {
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
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (counted.has(types[snapshot.nodes[i + typeAt]])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

async function measure(page, cdp) {
  await sleep(300);
  // The browser's own timing buffer is not the app's memory.
  await page.evaluate(() => performance.clearResourceTimings());
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heap: heap.usedSize,
    objects: await liveObjectBytes(cdp),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

function viewerShown(page) {
  return page.waitForFunction(
    () => {
      const surface = location.pathname.includes('/photo/') || document.querySelector('.pswp') !== null;
      const minArea = innerWidth * innerHeight * 0.35;
      return surface && window.__bench.visiblePictures(minArea).some((p) => p.loaded && p.opacity > 0);
    },
    undefined,
    { timeout: 15000, polling: 50 },
  );
}

function viewerGone(page) {
  return page.waitForFunction(
    (gallery) => location.pathname === gallery && !document.querySelector('.pswp'),
    routes.gallery,
    { timeout: 15000, polling: 50 },
  );
}

async function round(page, cdp, { start, tile }) {
  await tap(cdp, start.cx, start.cy);
  await page.waitForURL(`**${routes.dashboard2}`);
  const vantor = await findButton(page, routes.dashboard2, 'VANTOR');
  if (!vantor) throw new Error('no VANTOR button');
  await sleep(400);
  await tap(cdp, vantor.cx, vantor.cy);
  await page.waitForURL(`**${routes.gallery}`);
  await page.locator(galleryScope).locator('img').first().waitFor({ state: 'visible' });
  await sleep(600);
  for (const direction of [-1, 1]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 450,
      yDistance: direction * 4000,
      speed: 20000,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  await sleep(300);
  for (let i = 0; i < 10; i += 1) {
    await tap(cdp, tile.cx, tile.cy);
    await viewerShown(page);
    await sleep(100);
    await page.evaluate(() => history.back());
    await viewerGone(page);
    await sleep(250);
  }
  await page.evaluate(() => history.back());
  await page.waitForURL(`**${routes.dashboard2}`);
  await sleep(400);
  await page.evaluate(() => history.back());
  await page.waitForURL(`**${routes.dashboard1}`);
  await sleep(600);
}

export async function soakRun(browser, origin, { start, tile, rounds = 10, log }) {
  const phone = await openPhone(browser, { cpu: 1 });
  const { page, cdp } = phone;
  try {
    await page.goto(`${origin}${routes.dashboard1}`);
    if (!(await findButton(page, routes.dashboard1, 'START'))) return undefined;
    await sleep(800);
    const samples = {};
    for (let r = 1; r <= rounds; r += 1) {
      await round(page, cdp, { start, tile });
      if (r === 2 || r === rounds) samples[r] = await measure(page, cdp);
      log?.(`  soak round ${r}/${rounds}`);
    }
    return samples;
  } finally {
    await phone.close();
  }
}
