import { describe, expect, it } from 'vitest';
import type { CallTimer } from '../../platform/wallpaper';
import { pngFile } from '../testing/pngHeader';
import { applyWallpaper } from './applyWallpaper';
import { wallpaperErrorMessage } from './wallpaperBinding';

describe('a wallpaper call that never answers', () => {
  it.each(['homeScreen', 'both'] as const)(
    'ends for %s as "There was an error." once the minute is up, logged with why',
    async (location) => {
      const calls: number[] = [];
      let called: () => void = () => {};
      const pluginCalled = new Promise<void>((resolve) => (called = resolve));
      const limits: number[] = [];
      let expire = () => {};
      const timer: CallTimer = {
        set: (run, ms) => {
          limits.push(ms);
          expire = run;
          return 1;
        },
        clear: () => {},
      };
      const logs: string[] = [];
      const result = applyWallpaper(
        'p.png',
        location,
        { width: 390, height: 844 },
        {
          loadBytes: async () => pngFile(1080, 1920),
          setFromAsset: (_path, code) => {
            calls.push(code);
            called();
            return new Promise(() => {});
          },
          log: { warn: (message, failure) => logs.push(`${message}: ${String(failure)}`) },
          timer,
        },
      );
      // The plug-in has been called, and only the limit can end the wait.
      await pluginCalled;
      expect(calls).toEqual([1]);
      expect(limits).toEqual([60_000]);
      expire();
      await expect(result).resolves.toBe(wallpaperErrorMessage);
      expect(logs).toEqual([
        'Setting p.png as wallpaper failed: Error: The wallpaper plug-in gave no answer within 60 s',
      ]);
    },
  );
});
