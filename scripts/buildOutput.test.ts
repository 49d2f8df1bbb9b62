import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { filesWithTestHooks, missingPrecacheFiles } from './buildOutput.mjs';

const folders: string[] = [];

/** A build output folder holding exactly these files. */
function outputFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-build-output-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A service worker as the build generates it (minified), precaching these URLs. */
const worker = (urls: string[], fallback = '/index.html') =>
  `define(["./workbox-1"],function(e){"use strict";e.clientsClaim(),e.precacheAndRoute([${urls
    .map((url, i) => `{url:"${url}",revision:"${i}"}`)
    .join(',')}],{}),e.registerRoute(new e.NavigationRoute(e.createHandlerBoundToURL("${fallback}")))});`;

const built = {
  'index.html': '<!doctype html>',
  'assets/index-1.js': 'export {};',
  'downloaded_assets/thumbnails/g/a b-480.webp': 'webp',
};
const precached = ['index.html', 'assets/index-1.js', '/downloaded_assets/thumbnails/g/a%20b-480.webp'];

describe('the precache check of the build output', () => {
  it.each([
    { case: 'every file written', remove: undefined, urls: precached, fallback: '/index.html', missing: [] },
    {
      case: 'a thumbnail not copied',
      remove: 'downloaded_assets/thumbnails/g/a b-480.webp',
      urls: precached,
      fallback: '/index.html',
      missing: ['/downloaded_assets/thumbnails/g/a%20b-480.webp'],
    },
    {
      case: 'a precached chunk with a query',
      remove: undefined,
      urls: [...precached, 'assets/gone-2.js?v=1'],
      fallback: '/index.html',
      missing: ['assets/gone-2.js?v=1'],
    },
    {
      case: 'a missing fallback page',
      remove: undefined,
      urls: precached,
      fallback: '/app.html',
      missing: ['/app.html'],
    },
  ])('names each precached file that is not there: $case', ({ remove, urls, fallback, missing }) => {
    const files: Record<string, string> = { ...built, 'sw.js': worker(urls, fallback) };
    if (remove) delete files[remove];
    expect(missingPrecacheFiles(outputFolder(files))).toEqual(missing);
  });

  it.each([
    { case: 'no service worker', files: built, message: 'no service worker' },
    {
      case: 'a worker without a manifest',
      files: { ...built, 'sw.js': 'self.skipWaiting();' },
      message: 'no precache manifest',
    },
  ])('fails rather than passing on $case', ({ files, message }) => {
    expect(() => missingPrecacheFiles(outputFolder(files))).toThrow(message);
  });
});

describe('the test-hook check of the build output', () => {
  it('names the scripts and pages that mention a test hook, and nothing else', () => {
    const dir = outputFolder({
      'index.html': '<!doctype html>',
      'assets/clean-1.js': 'export const a = 1;',
      'assets/stats-2.js': 'Object.defineProperty(window,"__vantorStats",{get:s});',
      'assets/page.html': '<script>window.__vantorAdFaults={}</script>',
      'assets/notes.txt': '__vantorStats',
    });
    expect(filesWithTestHooks(dir).sort()).toEqual(['assets/page.html', 'assets/stats-2.js']);
  });
});
