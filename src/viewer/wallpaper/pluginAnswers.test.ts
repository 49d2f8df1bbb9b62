import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLog } from '../../platform/log/testing/recordLog';
import type { SetFromAssetOptions, WallpaperAnswer, WallpaperFailureReason } from '../../platform/wallpaper';
import { pngFile as png } from '../testing/pngHeader';
import { applyWallpaper } from './applyWallpaper';
import { assetSetter, wallpaperErrorMessage, wallpaperSetMessage } from './wallpaperBinding';

const reasons = [
  'unsupported',
  'not-allowed',
  'permission-denied',
  'unreadable',
  'crop-outside',
  'io-error',
  'system-error',
] as const satisfies readonly WallpaperFailureReason[];
// Fails to compile when the plug-in gains a reason this table does not try.
const everyReasonTried: Exclude<WallpaperFailureReason, (typeof reasons)[number]> extends never
  ? true
  : false = true;

type Answer = WallpaperAnswer | Error;

/** A plain-object plug-in answering each call from the list, in turn; an Error is a rejection. */
function plugin(...answers: Answer[]) {
  const codes: number[] = [];
  return {
    codes,
    setWallpaperFromAssetWithCrop: async (options: SetFromAssetOptions) => {
      codes.push(options.wallpaperLocation);
      const answer = answers[codes.length - 1] ?? { value: 1 };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let recording: LogRecording;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled.length = 0;
  recording = recordLog();
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  recording.stop();
  process.off('unhandledRejection', onUnhandled);
});

async function setBoth(fake: ReturnType<typeof plugin>) {
  const debugLines: string[] = [];
  const message = await applyWallpaper(
    'downloaded_assets/p.png',
    'both',
    { width: 400, height: 700 },
    {
      loadBytes: async () => png(1000, 2000),
      setFromAsset: assetSetter(fake),
      log: { warn: (_message, failure) => debugLines.push(String(failure)) },
    },
  );
  // Give any stray rejection a turn to surface.
  await new Promise((resolve) => setImmediate(resolve));
  const warned = recording.entries.filter((entry) => entry.level === 'warn').map((entry) => entry.detail);
  return { message, debugLines, warned };
}

describe('every answer of the wallpaper plug-in', () => {
  it('reports success for value 1 and logs nothing', async () => {
    const fake = plugin({ value: 1 }, { value: 1 });
    await expect(setBoth(fake)).resolves.toEqual({
      message: wallpaperSetMessage,
      debugLines: [],
      warned: [],
    });
    expect(fake.codes).toEqual([1, 2]);
  });

  it.each(reasons)(
    'shows the error for "%s", logs the reason and still makes the lock-screen call',
    async (reason) => {
      const fake = plugin({ value: 0, reason }, { value: 0, reason });
      const { message, warned } = await setBoth(fake);
      expect(message).toBe(wallpaperErrorMessage);
      expect(warned).toEqual([{ reason }, { reason }]);
      expect(fake.codes).toEqual([1, 2]);
    },
  );

  it('tells of a home-screen failure under a lock-screen success, logging the failure', async () => {
    const { message, warned } = await setBoth(plugin({ value: 0, reason: 'io-error' }, { value: 1 }));
    expect(message).toBe('Lock screen set; the home screen could not be set');
    expect(warned).toEqual([{ reason: 'io-error' }]);
  });

  it('treats an answer without a reason as a failure it still logs', async () => {
    const { message, warned } = await setBoth(plugin({ value: 0 }, { value: 0 }));
    expect(message).toBe(wallpaperErrorMessage);
    expect(warned).toEqual([{ reason: 'none given' }, { reason: 'none given' }]);
  });

  it.each([
    [
      'a rejection of a malformed call',
      new Error('wallpaperLocation must be 1 (home screen) or 2 (lock screen)'),
    ],
    [
      '"not implemented"',
      new CapacitorException('"Wallpaper" plugin is not implemented on android', ExceptionCode.Unimplemented),
    ],
    [
      '"unavailable"',
      new CapacitorException('iOS has no public API to set the wallpaper.', ExceptionCode.Unavailable),
    ],
  ])('turns %s into the error message, logged, never an uncaught error', async (_name, error) => {
    const { message, debugLines } = await setBoth(plugin(error));
    expect(message).toBe(wallpaperErrorMessage);
    expect(debugLines).toEqual([expect.stringContaining(error.message)]);
    expect(unhandled).toEqual([]);
  });
});

it('tries every reason the plug-in can give', () => {
  expect(everyReasonTried).toBe(true);
});
