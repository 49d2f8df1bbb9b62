import { copyFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { buildManifestFile, servedManifest } from '../buildOutput.mjs';

/**
 * Moves the module manifest the build's own checks read out of the output folder, into Vite's cache folder:
 * the output is served as it is, and the manifest would list the app's source paths for anyone to read.
 */
export function buildManifestOutOfOutput(): Plugin {
  let outDir = 'dist';
  let cacheDir = 'node_modules/.vite';
  return {
    name: 'vantor-build-manifest-out-of-output',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      cacheDir = config.cacheDir;
    },
    writeBundle: {
      order: 'post',
      handler() {
        const written = join(outDir, servedManifest);
        if (!existsSync(written)) return;
        const kept = buildManifestFile(outDir, cacheDir);
        mkdirSync(dirname(kept), { recursive: true });
        // A copy, then removal: the cache folder may lie on another disk than the output.
        copyFileSync(written, kept);
        rmSync(dirname(written), { recursive: true, force: true });
      },
    },
  };
}
