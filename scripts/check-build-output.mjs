// Fails the production build when its service worker precaches a file that is not there, or when a
// browser-test hook has been left in it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { filesWithTestHooks, missingPrecacheFiles, servedManifest } from './buildOutput.mjs';

const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
const problems = [];

const missing = missingPrecacheFiles(outDir);
if (missing.length > 0)
  problems.push(`The service worker precaches files the build did not write: ${missing.join(', ')}`);

const hooked = filesWithTestHooks(outDir);
if (hooked.length > 0)
  problems.push(
    `Browser-test hooks (__vantor…) are in the production build: ${hooked.join(', ')}. Gate them with testHooksEnabled.`,
  );

if (existsSync(join(outDir, servedManifest)))
  problems.push(`The build output holds its module manifest (${servedManifest}), which would be served.`);

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log('Precache: every file is in the build. Test hooks: none.');
