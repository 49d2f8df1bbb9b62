/*
 * Checks, on a small hand-made bundle, which chunks count as the start-up's and in what order they
 * are listed.
 */
import { describe, expect, it } from 'vitest';
import { startChunks } from './startChunks.ts';

describe('startChunks', () => {
  const chunk = (
    fileName: string,
    imports: string[] = [],
    dynamicImports: string[] = [],
    isEntry = false,
  ) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    imports,
    dynamicImports,
    facadeModuleId: null,
  });
  const bundle = Object.fromEntries(
    [
      chunk('index.js', ['runtime.js'], ['libraries.js', 'bootstrap.js'], true),
      chunk('runtime.js'),
      chunk('libraries.js', ['vendor.js']),
      chunk('vendor.js'),
      chunk('bootstrap.js', ['runtime.js', 'vendor.js', 'shared.js'], ['gallery.js']),
      chunk('shared.js'),
      chunk('gallery.js', ['shared.js']),
      { type: 'asset', fileName: 'index.css' },
    ].map((file) => [file.fileName, file]),
  );

  it("holds the entry and each stage it imports, after what each imports, and no later screen's code", () => {
    // The walk starts from `index.js`, then its dynamic imports `libraries.js` and `bootstrap.js`.
    // `runtime.js` and `vendor.js` are already listed when `bootstrap.js` is reached, so only
    // `shared.js` is added before it. `gallery.js` is a dynamic import of a stage, not of the
    // entry, and is not followed.
    expect(startChunks(bundle)?.start).toEqual([
      'runtime.js',
      'index.js',
      'vendor.js',
      'libraries.js',
      'shared.js',
      'bootstrap.js',
    ]);
  });

  it('finds nothing without an entry', () => {
    expect(startChunks({ 'gallery.js': chunk('gallery.js') })).toBeUndefined();
  });
});
