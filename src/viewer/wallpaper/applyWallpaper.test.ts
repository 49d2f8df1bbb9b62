import { describe, expect, it } from 'vitest';
import { pngHeader as png } from '../testing/pngHeader';
import { applyWallpaper } from './applyWallpaper';
import { wallpaperErrorMessage, wallpaperSetMessage } from './wallpaperBinding';

function recorder(answer = wallpaperSetMessage) {
  const calls: unknown[][] = [];
  return {
    calls,
    setFromAsset: async (...args: unknown[]) => {
      calls.push(args);
      return answer;
    },
  };
}

describe('applyWallpaper', () => {
  it('crops the asset to the screen shape and sets it at the chosen location', async () => {
    const plugin = recorder();
    const logs: string[] = [];
    const result = await applyWallpaper(
      'downloaded_assets/p.png',
      'both',
      { width: 400, height: 700 },
      {
        loadBytes: async () => png(1000, 2000),
        setFromAsset: plugin.setFromAsset,
        log: { warn: (_message, failure) => logs.push(String(failure)) },
      },
    );
    expect(result).toBe(wallpaperSetMessage);
    expect(plugin.calls).toEqual([
      ['downloaded_assets/p.png', 1, 0, 125, 1000, 1875],
      ['downloaded_assets/p.png', 2, 0, 125, 1000, 1875],
    ]);
    expect(logs).toEqual([]);
  });

  it.each([
    ['a missing picture', () => Promise.reject(new Error('Unable to load asset: p.jpg (HTTP 404)'))],
    ['a corrupt picture', async () => new TextEncoder().encode('not a picture')],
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
        log: { warn: (_message, failure) => logs.push(String(failure)) },
      },
    );
    expect(result).toBe(wallpaperErrorMessage);
    expect(logs).toEqual(['Error: service gone']);
  });
});
