// Prints what loads before the first screen (the entry chunk and its static imports), gzip, and fails over budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
const budgetKb = 200;
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));

const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) throw new Error('The build manifest has no entry chunk.');

const js = new Set();
const css = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || js.has(chunk.file)) return;
  js.add(chunk.file);
  for (const file of chunk.css ?? []) css.add(file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entry[0]);

const gzipKb = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
const sum = (files) => [...files].reduce((total, file) => total + gzipKb(file), 0);
const jsKb = sum(js);
const cssKb = sum(css);

console.log(`Initial JavaScript: ${jsKb.toFixed(1)} KB gzip in ${js.size} file(s) (budget ${budgetKb} KB)`);
console.log(`Initial CSS: ${cssKb.toFixed(1)} KB gzip in ${css.size} file(s)`);
if (jsKb > budgetKb) {
  console.error(`The initial JavaScript is over its ${budgetKb} KB budget.`);
  process.exit(1);
}
