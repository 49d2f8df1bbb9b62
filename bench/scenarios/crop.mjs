// Crop: the app's own computeCrop on a 2160 × 3840 JPEG, against a full decode of the same file.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { openPhone } from '../lib/device.mjs';

function sourcesBelow(dir) {
  let found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found = found.concat(sourcesBelow(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

/** The source file under src/ that exports `name`, or undefined while none does. */
export function findExport(root, name) {
  const pattern = new RegExp(`export\\s+(async\\s+)?(function|const)\\s+${name}\\b`);
  return sourcesBelow(join(root, 'src')).find((file) => pattern.test(readFileSync(file, 'utf8')));
}

/** Builds a page at /__crop/ that exposes the crop and a plain decode to the benchmark. */
export async function buildCropPage(root, cropFile, sizeFile, workDir, outDir) {
  const { build } = await import('vite');
  mkdirSync(workDir, { recursive: true });
  const specifier = (file) => `/${relative(root, file).split('\\').join('/')}`;
  writeFileSync(
    join(workDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>crop</title></head><body><script type="module" src="./entry.ts"></script></body></html>',
  );
  writeFileSync(
    join(workDir, 'entry.ts'),
    `import { computeCrop } from '${specifier(cropFile)}';
import { readPictureSize } from '${specifier(sizeFile)}';
const screen = { width: 1170, height: 2532 };
const bytesOf = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());
const target = window as unknown as Record<string, unknown>;
// The app's path: the file's bytes, then its size, then the crop.
target.__crop = async (url: string) => {
  const start = performance.now();
  const crop = await computeCrop(async () => readPictureSize(await bytesOf(url)), screen);
  return { ms: performance.now() - start, crop };
};
// The reference: the same bytes, fully decoded.
target.__decode = async (url: string) => {
  const start = performance.now();
  const bitmap = await createImageBitmap(new Blob([(await bytesOf(url)) as BlobPart]));
  const size = [bitmap.width, bitmap.height];
  bitmap.close();
  return { ms: performance.now() - start, size };
};
`,
  );
  await build({
    configFile: false,
    root: workDir,
    base: '/__crop/',
    envDir: root,
    logLevel: 'error',
    resolve: { alias: [{ find: /^\/src\//, replacement: `${join(root, 'src')}/` }] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** A 2160 × 3840 JPEG with enough detail to decode like a photograph. */
export async function writeTestJpeg(file) {
  const sharp = (await import('sharp')).default;
  const width = 540;
  const height = 960;
  const noise = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let i = 0; i < noise.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    noise[i] = (seed >> 16) & 0xff;
  }
  await sharp(noise, { raw: { width, height, channels: 3 } })
    .resize(2160, 3840, { kernel: 'cubic' })
    .blur(1.2)
    .jpeg({ quality: 88 })
    .toFile(file);
}

export async function cropRun(browser, origin, { baseline, run }) {
  const phone = await openPhone(browser, {});
  try {
    await phone.page.goto(`${origin}/__crop/`);
    await phone.page.waitForFunction(() => typeof window.__crop === 'function', undefined, {
      timeout: 10000,
    });
    const url = `/__crop/crop-2160x3840.jpg?run=${run}`;
    return await phone.page.evaluate(
      ([which, address]) => (which ? window.__decode(address) : window.__crop(address)),
      [baseline, url],
    );
  } catch (error) {
    return { error: String(error).split('\n')[0] };
  } finally {
    await phone.close();
  }
}
