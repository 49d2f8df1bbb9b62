// Soak: rounds of gallery, scroll, ten viewer openings and back to dashboard 1; heap and DOM nodes.
import { routes } from '../lib/assets.mjs';
import { openPhone, tap } from '../lib/device.mjs';
import { findButton, galleryScope, sleep } from '../lib/page.mjs';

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
  await sleep(300);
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

/** What the screen showed when a wait for the viewer gave up. */
function viewerState(page) {
  return page
    .evaluate(() => {
      const stage = document.querySelector('.vw-viewer-stage');
      const pictures = window.__bench
        .visiblePictures(2500)
        .map(
          (p) =>
            `${p.src.split('/').pop()} ${Math.round(p.visibleArea)} px² loaded ${p.loaded} opacity ${p.opacity.toFixed(2)}`,
        );
      return `at ${location.pathname}; viewer pages ${document.querySelectorAll('.vw-viewer-page').length}, pager ${document.querySelector('.pswp') ? 'built' : 'absent'}${stage?.hasAttribute('data-unshown') ? ' (hidden)' : ''}; pictures on screen: ${pictures.join(', ') || 'none'}`;
    })
    .catch((error) => `unreadable (${String(error).split('\n')[0]})`);
}

async function viewerShown(page) {
  try {
    await viewerPictureShown(page);
  } catch (error) {
    throw new Error(`${String(error).split('\n')[0]}; ${await viewerState(page)}`);
  }
}

function viewerPictureShown(page) {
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

/** `action()`, its failure named by the step it was taking: a bare time-out names nothing. */
async function step(what, action) {
  try {
    return await action();
  } catch (error) {
    throw new Error(`${what}: ${String(error).split('\n')[0]}`);
  }
}

/**
 * The centre of the gallery tile first found at `point`, wherever the grid now lies: back from the viewer,
 * the grid centres the picture last seen, so the same point can hold another tile. Every opening opens the
 * same picture.
 */
async function sameTile(page, point, state) {
  const box = await page.evaluate(
    ([scope, x, y, known]) => {
      const tiles = [...document.querySelectorAll(`${scope} .vw-tile`)];
      const index = known ?? tiles.indexOf(window.__bench.deepElementAt(x, y)?.closest('.vw-tile'));
      const tile = tiles[index];
      if (!tile) return undefined;
      let rect = tile.getBoundingClientRect();
      if (rect.top < 0 || rect.bottom > innerHeight) {
        tile.scrollIntoView({ block: 'center' });
        rect = tile.getBoundingClientRect();
      }
      return { index, cx: rect.left + rect.width / 2, cy: rect.top + rect.height / 2 };
    },
    [galleryScope, point.cx, point.cy, state.index],
  );
  if (!box)
    throw new Error(`no gallery tile ${state.index === undefined ? 'at the tapped point' : state.index}`);
  state.index = box.index;
  return box;
}

async function round(page, cdp, { start, tile, picked }) {
  await tap(cdp, start.cx, start.cy);
  await step('dashboard 2 after "START"', () => page.waitForURL(`**${routes.dashboard2}`));
  const vantor = await findButton(page, routes.dashboard2, 'VANTOR');
  if (!vantor) throw new Error('dashboard 2 shows no "VANTOR" button');
  await sleep(400);
  await tap(cdp, vantor.cx, vantor.cy);
  await step('the gallery after "VANTOR"', () => page.waitForURL(`**${routes.gallery}`));
  await step('a gallery picture shown', () =>
    page.locator(galleryScope).locator('img').first().waitFor({ state: 'visible' }),
  );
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
    const target = await sameTile(page, tile, picked);
    await tap(cdp, target.cx, target.cy);
    await step(`viewer opening ${i + 1}: a picture shown`, () => viewerShown(page));
    await sleep(100);
    await page.evaluate(() => history.back());
    await step(`viewer opening ${i + 1}: back on the gallery`, () => viewerGone(page));
    await sleep(250);
  }
  await page.evaluate(() => history.back());
  await step('back on dashboard 2', () => page.waitForURL(`**${routes.dashboard2}`));
  await sleep(400);
  await page.evaluate(() => history.back());
  await step('back on dashboard 1', () => page.waitForURL(`**${routes.dashboard1}`));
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
    const picked = {};
    for (let r = 1; r <= rounds; r += 1) {
      await step(`round ${r}`, () => round(page, cdp, { start, tile, picked }));
      if (r === 2 || r === rounds) samples[r] = await measure(page, cdp);
      log?.(`  soak round ${r}/${rounds}`);
    }
    return samples;
  } finally {
    await phone.close();
  }
}
