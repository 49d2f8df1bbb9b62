// Prints what loads before the first screen answers (the entry chunk, the stages it imports, their static imports
// and what the page itself fetches up front: preloaded chunks, style sheets, fonts), gzip, and the
// error-reporting chunk that a DSN brings once that screen is drawn; fails when the start's JavaScript is over
// budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildManifestFile } from './buildOutput.mjs';

const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
const budgetKb = 140;
const cacheDir = process.env.VITE_CACHE_DIR ?? 'node_modules/.vite';
const manifest = JSON.parse(readFileSync(buildManifestFile(outDir, cacheDir), 'utf8'));

const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) throw new Error('The build manifest has no entry chunk.');

const js = new Set();
const css = new Set();
const fonts = new Set();
const visit = (key, files = js) => {
  const chunk = manifest[key];
  if (!chunk || js.has(chunk.file) || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const file of chunk.css ?? []) css.add(file);
  for (const imported of chunk.imports ?? []) visit(imported, files);
};
visit(entry[0]);
// Every chunk the entry itself imports is a stage of the start-up, fetched with it.
for (const stage of entry[1].dynamicImports ?? []) visit(stage);
const entryGraph = Object.keys(manifest).filter((key) => js.has(manifest[key].file));

// What the page asks for by itself, before any of the app's code has run.
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const local = (url) => url.replace(/^\//, '');
for (const tag of html.match(/<(link|script)\b[^>]*>/g) ?? []) {
  const url = /\b(?:href|src)="([^"]+)"/.exec(tag)?.[1];
  if (!url || /^[a-z]+:/i.test(url) || !existsSync(join(outDir, local(url)))) continue;
  if (/\bdefer\b/.test(tag)) continue;
  if (/\.m?js$/.test(url)) js.add(local(url));
  else if (/\.css$/.test(url)) css.add(local(url));
  else if (/\.woff2?$/.test(url)) fonts.add(local(url));
}

// The error-reporting SDK, which a DSN loads once the first screen is drawn: the part the entry's code imports,
// not the native part that only a device goes on to fetch.
const reporting = new Set();
for (const key of new Set(entryGraph.flatMap((start) => manifest[start].dynamicImports ?? []))) {
  if (manifest[key]?.isDynamicEntry && /(^|\/)src\/platform\/sentry\//.test(key)) visit(key, reporting);
}

const gzipKb = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
const rawKb = (file) => readFileSync(join(outDir, file)).length / 1024;
const sum = (files, size = gzipKb) => [...files].reduce((total, file) => total + size(file), 0);
const jsKb = sum(js);
const reportingKb = sum(reporting);
const cssKb = sum(css);

console.log(`Initial JavaScript: ${jsKb.toFixed(1)} KB gzip in ${js.size} file(s) (budget ${budgetKb} KB)`);
console.log(
  `Error reporting, with a DSN set, once the first screen is drawn: ${reportingKb.toFixed(1)} KB gzip in ${[...reporting].join(', ') || 'the start files'}`,
);
console.log(`Initial CSS: ${cssKb.toFixed(1)} KB gzip in ${css.size} file(s)`);
console.log(`Preloaded fonts: ${sum(fonts, rawKb).toFixed(1)} KB in ${fonts.size} file(s)`);
if (jsKb > budgetKb) {
  console.error(`The initial JavaScript is over its ${budgetKb} KB budget.`);
  process.exit(1);
}
