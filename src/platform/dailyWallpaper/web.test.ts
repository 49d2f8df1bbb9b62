import { ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { DailyWallpaperPlugin } from './definitions';
import { DailyWallpaperWeb } from './web';

describe('the daily wallpaper in a browser', () => {
  const calls: readonly [string, (plugin: DailyWallpaperPlugin) => Promise<unknown>][] = [
    ['getSettings', (plugin) => plugin.getSettings()],
    [
      'setSettings',
      (plugin) => plugin.setSettings({ enabled: true, screens: 'both', source: 'all', interval: 'daily' }),
    ],
    ['setPictures', (plugin) => plugin.setPictures({ all: ['a.jpg'], favourites: [] })],
  ];

  it.each(calls)('%s rejects as unavailable instead of pretending', async (_name, call) => {
    await expect(call(new DailyWallpaperWeb())).rejects.toMatchObject({ code: ExceptionCode.Unavailable });
  });
});
