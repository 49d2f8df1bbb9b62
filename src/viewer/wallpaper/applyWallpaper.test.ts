import { describe, expect, it } from 'vitest';
import { pngFile as png } from '../testing/pngHeader';
import { applyWallpaper } from './applyWallpaper';
import { wallpaperErrorMessage, wallpaperSetMessage } from './wallpaperBinding';

function recorder(answer = wallpaperSetMessage) {
  const calls: unknown[][] = [];
  let lentNow: Uint8Array | undefined;
  return {
    calls,
    setFromAsset: async (...args: unknown[]) => {
      calls.push([...args, lentNow ? 'bytes lent' : 'bytes not lent']);
      return answer;
    },
    lendBytes: async <T>(_path: string, bytes: Uint8Array, work: () => Promise<T>): Promise<T> => {
      lentNow = bytes;
      try {
        return await work();
      } finally {
        lentNow = undefined;
      }
    },
  };
}

describe('applyWallpaper', () => {
  it('crops the asset to the screen shape and sets it at the chosen location, reading it once', async () => {
    const plugin = recorder();
    const logs: string[] = [];
    let reads = 0;
    const result = await applyWallpaper(
      'downloaded_assets/p.png',
      'both',
      { width: 400, height: 700 },
      {
        loadBytes: async () => {
          reads += 1;
          return png(1000, 2000);
        },
        setFromAsset: plugin.setFromAsset,
        lendBytes: plugin.lendBytes,
        log: { warn: (_message, failure) => logs.push(String(failure)) },
      },
    );
    expect(result).toBe(wallpaperSetMessage);
    expect(plugin.calls).toEqual([
      ['downloaded_assets/p.png', 1, 0, 125, 1000, 1875, 'bytes lent'],
      ['downloaded_assets/p.png', 2, 0, 125, 1000, 1875, 'bytes lent'],
    ]);
    expect(reads).toBe(1);
    expect(logs).toEqual([]);
  });

  it.each([
    ['a missing picture', () => Promise.reject(new Error('Unable to load asset: p.jpg (HTTP 404)'))],
    ['a corrupt picture', async () => new TextEncoder().encode('not a picture')],
    // Its header still gives its size: only its missing end tells.
    ['a picture cut short', async () => png(1080, 1920).slice(0, -4)],
  ])('answers the error message for %s, logs it and never calls the plug-in', async (_name, loadBytes) => {
    const plugin = recorder();
    const logs: string[] = [];
    const result = await applyWallpaper(
      'p.jpg',
      'homeScreen',
      { width: 390, height: 844 },
      {
        loadBytes,
        setFromAsset: plugin.setFromAsset,
        lendBytes: plugin.lendBytes,
        log: { warn: (_message, failure) => logs.push(String(failure)) },
      },
    );
    expect(result).toBe(wallpaperErrorMessage);
    expect(plugin.calls).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  it('turns a failing plug-in call into the error message', async () => {
    const logs: string[] = [];
    const result = await applyWallpaper(
      'p.png',
      'lockScreen',
      { width: 390, height: 844 },
      {
        loadBytes: async () => png(1080, 1920),
        setFromAsset: () => Promise.reject(new Error('service gone')),
        lendBytes: recorder().lendBytes,
        log: { warn: (_message, failure) => logs.push(String(failure)) },
      },
    );
    expect(result).toBe(wallpaperErrorMessage);
    expect(logs).toEqual(['Error: service gone']);
  });
});
