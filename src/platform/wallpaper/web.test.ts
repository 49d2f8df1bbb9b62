import { describe, expect, it } from 'vitest';
import type { CropEdges, SetFromAssetOptions } from './definitions';
import { downloadName, WallpaperFailure, WallpaperWeb } from './web';

const ember = 'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049436703.jpg';
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const edges: CropEdges = { left: 96, top: 0, right: 983, bottom: 1920 };

function browser() {
  let clock = 1000;
  const saved: string[] = [];
  const crops: CropEdges[] = [];
  const plugin = new WallpaperWeb({
    fetchBytes: async () => jpeg,
    crop: async (_bytes, type, cropEdges) => {
      crops.push(cropEdges);
      return new Blob(['x'], { type });
    },
    save: (_blob, name) => saved.push(name),
    now: () => clock,
  });
  const call = (wallpaperLocation: number, over: Partial<SetFromAssetOptions> = {}) =>
    plugin.setWallpaperFromAssetWithCrop({ assetPath: ember, wallpaperLocation, ...edges, ...over });
  return { plugin, saved, crops, call, wait: (ms: number) => (clock += ms) };
}

describe('the web wallpaper', () => {
  it('saves the cropped picture named after it and its crop size, answering 1 and the name', async () => {
    const { call, saved, crops } = browser();
    await expect(call(1)).resolves.toEqual({ value: 1, saved: 'Ember Bokeh 887x1920.jpg' });
    expect(saved).toEqual(['Ember Bokeh 887x1920.jpg']);
    expect(crops).toEqual([{ left: 96, top: 0, right: 983, bottom: 1920 }]);
  });

  it('saves one file for "both": home then lock with the same crop', async () => {
    const { call, saved } = browser();
    await call(1);
    await expect(call(2)).resolves.toEqual({ value: 1, saved: 'Ember Bokeh 887x1920.jpg' });
    expect(saved).toHaveLength(1);
  });

  it.each([
    ['a lock-screen pass on its own', [[2]]],
    ['two home-screen passes', [[1], [1]]],
    ['a later lock-screen pass', [[1], [2, 5000]]],
    ['a lock-screen call for another crop', [[1], [2, 0, { left: 0 }]]],
  ] as const)('still saves for %s', async (_name, passes) => {
    const { call, saved, wait } = browser();
    for (const [code, delay = 0, over = {}] of passes) {
      wait(delay);
      await call(code, over);
    }
    expect(saved).toHaveLength(passes.length);
  });

  it.each([
    ['an empty crop', { right: 96 }],
    ['a negative left', { left: -1 }],
  ])('answers 0 with "crop-outside" for %s without saving', async (_name, over) => {
    const { call, saved } = browser();
    await expect(call(1, over)).resolves.toEqual({ value: 0, reason: 'crop-outside' });
    expect(saved).toEqual([]);
  });

  it.each([
    [
      'a picture that cannot be read',
      { fetchBytes: () => Promise.reject(new Error('HTTP 404')) },
      'unreadable',
    ],
    [
      'a crop beyond the decoded picture',
      { crop: () => Promise.reject(new WallpaperFailure('crop-outside', 'too wide')) },
      'crop-outside',
    ],
    [
      'a save that fails',
      {
        save: () => {
          throw new Error('blocked');
        },
      },
      'io-error',
    ],
  ] as const)('answers 0 with a reason for %s, so the next call still runs', async (_name, env, reason) => {
    const plugin = new WallpaperWeb({
      fetchBytes: async () => jpeg,
      crop: async () => new Blob(['x']),
      save: () => undefined,
      ...env,
    });
    const call = (wallpaperLocation: number) =>
      plugin.setWallpaperFromAssetWithCrop({ assetPath: ember, wallpaperLocation, ...edges });
    await expect(call(1)).resolves.toEqual({ value: 0, reason });
    await expect(call(2)).resolves.toEqual({ value: 0, reason });
  });

  it.each([
    ['an unknown location', { wallpaperLocation: 3 }],
    ['no location', { wallpaperLocation: undefined as unknown as number }],
    ['a path leaving the web assets', { assetPath: '../secret.jpg' }],
    ['an absolute path', { assetPath: '/etc/x.jpg' }],
    ['an empty path', { assetPath: '' }],
    ['a fractional edge', { top: 0.5 }],
  ])('rejects a malformed call: %s', async (_name, over) => {
    const { saved } = browser();
    await expect(
      new WallpaperWeb({
        fetchBytes: async () => jpeg,
        save: () => saved.push('x'),
      }).setWallpaperFromAssetWithCrop({
        assetPath: ember,
        wallpaperLocation: 1,
        ...edges,
        ...over,
      }),
    ).rejects.toThrow();
    expect(saved).toEqual([]);
  });

  it('tells no wallpaper size, as unavailable, so the app crops to the screen', async () => {
    await expect(new WallpaperWeb().desiredSize()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('reports setting from a device file as unavailable', async () => {
    await expect(
      new WallpaperWeb().setWallpaperFromFileWithCrop({ filePath: '/x.jpg', wallpaperLocation: 1, ...edges }),
    ).rejects.toThrow();
  });

  it('names an unknown asset after its own file', () => {
    expect(
      downloadName('downloaded_assets/x/pic.png', { left: 0, top: 0, right: 10, bottom: 20 }, 'image/png'),
    ).toBe('pic 10x20.png');
  });
});
