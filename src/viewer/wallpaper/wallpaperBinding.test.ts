import { describe, expect, it } from 'vitest';
import type { SetFromAssetOptions, SetFromFileOptions } from '../../platform/wallpaper';
import { cropRect } from './computeCrop';
import {
  assetSetter,
  fileSetter,
  isFailureMessage,
  setWithCrop,
  wallpaperErrorMessage,
  wallpaperSetMessage,
} from './wallpaperBinding';

/** A plain-object wallpaper plug-in that records every call and answers from a queue. */
function fakePlugin(...answers: number[]) {
  const calls: { method: string; options: SetFromAssetOptions | SetFromFileOptions }[] = [];
  const next = async () => ({ value: answers.length > 1 ? (answers.shift() ?? 1) : (answers[0] ?? 1) });
  return {
    calls,
    setWallpaperFromAssetWithCrop: (options: SetFromAssetOptions) => {
      calls.push({ method: 'setWallpaperFromAssetWithCrop', options });
      return next();
    },
    setWallpaperFromFileWithCrop: (options: SetFromFileOptions) => {
      calls.push({ method: 'setWallpaperFromFileWithCrop', options });
      return next();
    },
  };
}

const crop = cropRect(262, 0, 675, 1200);

describe('the wallpaper binding', () => {
  it('sends the argument keys in the order the native side reads them', async () => {
    const plugin = fakePlugin(1);
    await assetSetter(plugin)('a.jpg', 1, 1, 2, 3, 4);
    await fileSetter(plugin)('/f.jpg', 2, 1, 2, 3, 4);
    expect(plugin.calls.map((call) => [call.method, Object.keys(call.options)])).toEqual([
      ['setWallpaperFromAssetWithCrop', ['assetPath', 'wallpaperLocation', 'left', 'top', 'right', 'bottom']],
      ['setWallpaperFromFileWithCrop', ['filePath', 'wallpaperLocation', 'left', 'top', 'right', 'bottom']],
    ]);
    expect(Object.values(plugin.calls[0]?.options ?? {})).toEqual(['a.jpg', 1, 1, 2, 3, 4]);
  });

  it.each([
    [1, wallpaperSetMessage],
    [2, wallpaperSetMessage],
    [0, wallpaperErrorMessage],
    [-1, wallpaperErrorMessage],
  ])('an answer of %i means "%s"', async (answer, message) => {
    await expect(assetSetter(fakePlugin(answer))('a.jpg', 1, 0, 0, 1, 1)).resolves.toBe(message);
  });

  it.each([
    [
      { value: 1, saved: 'Ember Bokeh 887x1920.jpg' },
      "Saved Ember Bokeh 887x1920.jpg — set it as your wallpaper from your phone's settings",
    ],
    [{ value: 0, saved: 'Ember Bokeh 887x1920.jpg' }, wallpaperErrorMessage],
  ])(
    'a picture saved in place of a wallpaper (%j) is told as saved, by name, never as set',
    async (answer, message) => {
      const plugin = { setWallpaperFromAssetWithCrop: async () => answer };
      await expect(assetSetter(plugin)('a.jpg', 1, 0, 0, 1, 1)).resolves.toBe(message);
    },
  );

  it('treats an answer that is not a number as a failure', async () => {
    const plugin = { setWallpaperFromAssetWithCrop: async () => ({}) as { value: number } };
    await expect(assetSetter(plugin)('a.jpg', 1, 0, 0, 1, 1)).resolves.toBe(wallpaperErrorMessage);
  });

  it.each([
    ['right before left', 'asset', [5, 0, 4, 10]],
    ['bottom above top', 'asset', [0, 5, 10, 4]],
    ['a negative left', 'asset', [-1, 0, 10, 10]],
    ['a negative top', 'asset', [0, -1, 10, 10]],
    ['right before left', 'file', [5, 0, 4, 10]],
    ['bottom above top', 'file', [0, 5, 10, 4]],
  ] as const)('refuses %s (%s) without calling the plug-in', async (_name, kind, [l, t, r, b]) => {
    const plugin = fakePlugin(1);
    const setter = kind === 'asset' ? assetSetter(plugin) : fileSetter(plugin);
    await expect(setter('p', 1, l, t, r, b)).resolves.toBe(wallpaperErrorMessage);
    expect(plugin.calls).toEqual([]);
  });

  it('lets a file crop start left of or above the picture, as files may be offset', async () => {
    const plugin = fakePlugin(1);
    await expect(fileSetter(plugin)('/f', 1, -1, -1, 10, 10)).resolves.toBe(wallpaperSetMessage);
  });
});

describe('setWithCrop', () => {
  it.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ] as const)('%s calls the plug-in with codes %j and the same crop edges', async (location, codes) => {
    const plugin = fakePlugin(1);
    await setWithCrop(crop, location, 'p.jpg', assetSetter(plugin));
    expect(plugin.calls.map((call) => call.options)).toEqual(
      codes.map((code) => ({
        assetPath: 'p.jpg',
        wallpaperLocation: code,
        left: 262,
        top: 0,
        right: 937,
        bottom: 1200,
      })),
    );
  });

  it.each([
    ['both set', [1, 1], wallpaperSetMessage, false],
    ['the home call failed', [0, 1], 'Lock screen set; the home screen could not be set', true],
    ['the lock call failed', [1, 0], 'Home screen set; the lock screen could not be set', true],
    ['both failed', [0, 0], wallpaperErrorMessage, true],
  ])('for both, with %s, says so after making both calls', async (_name, answers, message, failed) => {
    const plugin = fakePlugin(...answers);
    const result = await setWithCrop(crop, 'both', 'p', assetSetter(plugin));
    expect(result).toBe(message);
    expect(isFailureMessage(result)).toBe(failed);
    expect(plugin.calls.map((call) => call.options.wallpaperLocation)).toEqual([1, 2]);
  });

  it.each([
    ['phone', "Saved Ember Bokeh 887x1920.jpg — set it as your wallpaper from your phone's settings"],
    ['computer', "Saved Ember Bokeh 887x1920.jpg — set it as your wallpaper from your computer's settings"],
  ] as const)('a saved picture on a %s says where to set it', async (device, message) => {
    const plugin = {
      setWallpaperFromAssetWithCrop: async () => ({ value: 1, saved: 'Ember Bokeh 887x1920.jpg' }),
    };
    await expect(assetSetter(plugin, device)('a.jpg', 1, 0, 0, 1, 1)).resolves.toBe(message);
    expect(isFailureMessage(message)).toBe(false);
  });

  it('never overlaps the two calls for both', async () => {
    const log: string[] = [];
    const setter = async (_p: string, code: number) => {
      log.push(`start ${code}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`end ${code}`);
      return wallpaperSetMessage;
    };
    await setWithCrop(crop, 'both', 'p', setter);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('rejects an unknown location by name', async () => {
    await expect(setWithCrop(crop, 'ceiling' as never, 'p', assetSetter(fakePlugin(1)))).rejects.toThrow(
      'Unknown wallpaper location: ceiling',
    );
  });
});
