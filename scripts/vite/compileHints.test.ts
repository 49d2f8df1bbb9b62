import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileHints, eagerCompileHint } from './compileHints.ts';

const screens = ['src/gallery/GalleryContent.tsx', 'src/viewer/PhotoViewerScreen.tsx'];

function chunk(fileName: string, facade: string, imports: string[] = [], dynamicImports: string[] = []) {
  return {
    type: 'chunk' as const,
    fileName,
    isEntry: fileName === 'index.js',
    imports,
    dynamicImports,
    facadeModuleId: `/app/${facade}`,
    code: `export const from = ${JSON.stringify(fileName)};`,
    map: { mappings: 'AAAA,CAAC' },
  };
}

/** A build's output: the entry and its start-up stage, two screens fetched ahead and one fetched on demand. */
function bundle() {
  const files = [
    chunk('index.js', 'src/main.tsx', ['vendor.js'], ['bootstrap.js']),
    chunk('vendor.js', 'node_modules/react/index.js'),
    chunk('bootstrap.js', 'src/app/bootstrap.tsx', ['vendor.js'], ['gallery.js', 'crop.js']),
    chunk('gallery.js', 'src/gallery/GalleryContent.tsx', ['vendor.js']),
    chunk('viewer.js', 'src/viewer/PhotoViewerScreen.tsx', ['vendor.js']),
    chunk('crop.js', 'src/viewer/wallpaper/cropPreview/CropPreview.tsx'),
    { type: 'asset' as const, fileName: 'viewer.js.map', source: '{"version":3,"mappings":"AAAA;CACA"}' },
  ];
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

function build(files: ReturnType<typeof bundle>, named = screens) {
  const hook = compileHints({ screens: named }).generateBundle;
  if (typeof hook !== 'object' || !hook) throw new Error('the plugin has no ordered bundle hook');
  // The hook reads only the bundle, and stops the build through its context.
  const context = {
    error: (message: string) => {
      throw new Error(message);
    },
  };
  hook.handler.call(context as never, {} as never, files as unknown as Rolldown.OutputBundle, true);
  return files;
}

describe('the compile hints', () => {
  it("mark the start-up's code and the screens fetched ahead, on their first line, and nothing else", () => {
    const files = build(bundle());
    const hinted = Object.values(files)
      .filter((file) => file.type === 'chunk' && file.code.startsWith(`${eagerCompileHint}\n`))
      .map((file) => file.fileName);
    expect(hinted.sort()).toEqual(['bootstrap.js', 'gallery.js', 'index.js', 'vendor.js', 'viewer.js']);
    expect(files['crop.js']?.type === 'chunk' && files['crop.js'].code).toBe(
      'export const from = "crop.js";',
    );
  });

  it('move the source maps down the added line, in the chunk and in a map file of its own', () => {
    const files = build(bundle());
    const viewer = files['viewer.js'];
    const mapFile = files['viewer.js.map'];
    expect(viewer?.type === 'chunk' && viewer.map.mappings).toBe(';AAAA,CAAC');
    expect(mapFile?.type === 'asset' && JSON.parse(mapFile.source)).toEqual({
      version: 3,
      mappings: ';AAAA;CACA',
    });
    // What the code says past the hint is the same code.
    expect(viewer?.type === 'chunk' && viewer.code.split('\n')[1]).toBe('export const from = "viewer.js";');
  });

  it('stop the build when a screen they name is in no chunk', () => {
    expect(() => build(bundle(), [...screens, 'src/about/AboutPage.tsx'])).toThrow(
      'No chunk holds the screen src/about/AboutPage.tsx to hint.',
    );
  });
});
