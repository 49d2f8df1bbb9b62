// Checks of a finished web build's output folder, run by `npm run build` (scripts/check-build-output.mjs).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** The file a service-worker URL of the site's root names, inside the output folder. */
function fileOf(outDir, url) {
  const path = decodeURIComponent(url.replace(/[?#].*$/, '').replace(/^\/+/, ''));
  return join(outDir, ...path.split('/'));
}

/**
 * Every URL the generated service worker precaches, and its navigation fallback, whose file is not in the
 * output folder: one of them makes the worker's install fail, and the app then never starts offline.
 */
export function missingPrecacheFiles(outDir) {
  const worker = join(outDir, 'sw.js');
  if (!existsSync(worker)) throw new Error(`The build made no service worker (${worker}).`);
  const text = readFileSync(worker, 'utf8');
  const at = text.indexOf('precacheAndRoute(');
  const end = text.indexOf('}]', at);
  if (at < 0 || end < 0) throw new Error(`${worker} has no precache manifest.`);
  const urls = [...text.slice(at, end + 2).matchAll(/"?url"?\s*:\s*"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]);
  if (urls.length === 0) throw new Error(`${worker} precaches nothing.`);
  const fallback = /createHandlerBoundToURL\(\s*"((?:[^"\\]|\\.)*)"/.exec(text)?.[1];
  if (fallback) urls.push(fallback);
  return [...new Set(urls)].filter((url) => {
    const file = fileOf(outDir, url);
    return !existsSync(file) || !statSync(file).isFile();
  });
}

/** The output's scripts and pages that still mention a browser-test hook (`window.__vantor…`). */
export function filesWithTestHooks(outDir) {
  return filesBelow(outDir)
    .filter((file) => /\.(m?js|html)$/.test(file) && readFileSync(file, 'utf8').includes('__vantor'))
    .map((file) =>
      file
        .slice(outDir.length + 1)
        .split('\\')
        .join('/'),
    );
}

/** The module manifest's place inside the output, where Vite writes it and where it would be served. */
export const servedManifest = join('.vite', 'manifest.json');

/**
 * Where the build keeps its module manifest for its own checks: in Vite's cache folder, one file per output
 * folder, never in the output itself, which is served as it is.
 */
export function buildManifestFile(outDir, cacheDir) {
  const key = createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 16);
  return join(resolve(cacheDir), 'build-manifests', `${key}.json`);
}
