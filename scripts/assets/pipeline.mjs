/** Renders every picture, writes the files and the manifest, and enforces the size budgets. */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { galleryJobs, interfaceJobs, variantPath } from './catalogue.mjs';
import { manifestSource } from './manifest.mjs';
import { render } from './render.mjs';

const budgets = { pictures: 25_000_000, variants: 8_000_000 };

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const manifestPath = join(root, 'src/config/assetManifest.generated.ts');
/**
 * Deleted at the start of every run, so anything placed in these folders by hand is lost.
 */
const ownedOutputs = [
  'downloaded_assets/photogallery_1622047536_a6f8b2a386',
  'downloaded_assets/dashboardbutton_1622047514_4fc82e82ab',
  'downloaded_assets/thumbnails',
  'downloaded_assets/file_1622049825410.jpg',
];

/**
 * Runs task over the items with at most size calls in flight and returns the results in item
 * order. The workers share next; no await falls between the check and the increment, so no index
 * is taken twice. One rejected task rejects the whole call, though the other workers go on with
 * what they have started.
 */
async function pool(items, size, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
  return results;
}

async function save(path, buffer) {
  const file = join(root, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, buffer);
}

const megabytes = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;

export async function run() {
  const started = Date.now();
  // Several pictures are rendered at once by the pool, so each sharp operation is held to two
  // threads and the cache is turned off.
  sharp.cache(false);
  sharp.concurrency(2);
  const gallery = galleryJobs();
  const jobs = [...gallery, ...interfaceJobs];
  // Old outputs go before anything is drawn, which clears out files of jobs that no longer exist.
  // A run that fails later therefore leaves pictures absent.
  for (const path of ownedOutputs) await rm(join(root, path), { recursive: true, force: true });

  // Filled by job index, so the manifest follows the order of the jobs and not the order in which
  // they finish.
  const rendered = new Array(jobs.length);
  const renderJob = async (index) => {
    const job = jobs[index];
    // A showcase job names gallery pictures; the names become file paths here. A name that is not
    // in the gallery throws when its path is read.
    const imageFiles = (job.showcase ?? []).map((name) =>
      join(root, gallery.find((item) => item.name === name).path),
    );
    const { picture, variants } = await render({ ...job, imageFiles });
    await save(job.path, picture.buffer);
    const written = [];
    for (const [i, size] of job.variants.entries()) {
      // variants[i] from render matches job.variants[i], so the index ties each buffer to its
      // size.
      const path = variantPath(job.path, size.width);
      await save(path, variants[i]);
      written.push({ ...size, path, bytes: variants[i].length });
    }
    rendered[index] = { ...job, bytes: picture.buffer.length, quality: picture.quality, variants: written };
  };
  // Largest pictures first, so the slowest ones do not start last; the showcase needs the gallery drawn.
  const bySize = (list) =>
    list.sort((a, b) => jobs[b].width * jobs[b].height - jobs[a].width * jobs[a].height);
  // Sorting and filtering work on indexes, leaving jobs itself in order for the manifest.
  const indexes = jobs.map((_, i) => i);
  await pool(bySize(indexes.filter((i) => !jobs[i].showcase)), availableParallelism(), renderJob);
  // A second pass, awaited after the first, because these jobs read gallery files that the first
  // pass saves.
  await pool(
    indexes.filter((i) => jobs[i].showcase),
    availableParallelism(),
    renderJob,
  );

  // Written once every render has succeeded, so a failed run leaves the previous manifest in
  // place.
  await writeFile(manifestPath, manifestSource(gallery, rendered));

  const pictureBytes = rendered.reduce((sum, p) => sum + p.bytes, 0);
  const variantBytes = rendered.reduce((sum, p) => sum + p.variants.reduce((s, v) => s + v.bytes, 0), 0);
  for (const p of rendered) {
    const label = p.name ?? p.seed;
    const quality = p.quality === null ? 'png' : `q${p.quality}`;
    console.log(`${p.path}  ${p.width}x${p.height}  ${(p.bytes / 1000).toFixed(0)} kB ${quality}  ${label}`);
  }
  const pngCount = gallery.filter((p) => p.format === 'png').length;
  console.log(
    `\n${gallery.length} gallery pictures (${pngCount} PNG) + ${interfaceJobs.length} interface pictures, ` +
      `${rendered.reduce((n, p) => n + p.variants.length, 0)} variants in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(`Full pictures: ${megabytes(pictureBytes)} (budget ${megabytes(budgets.pictures)})`);
  console.log(`Variants:      ${megabytes(variantBytes)} (budget ${megabytes(budgets.variants)})`);
  // Being over budget sets the exit code without undoing anything: the files and manifest stay for
  // inspection. A total equal to the budget passes.
  if (pictureBytes > budgets.pictures || variantBytes > budgets.variants) {
    console.error('Picture assets exceed their size budget.');
    process.exitCode = 1;
  }
}
