import { describe, expect, it } from 'vitest';
import type { GalleryItem } from '../config/types';
import type { DailyWallpaperResult, DailyWallpaperStatus } from '../platform/dailyWallpaper';
import {
  failureMessages,
  lastResultText,
  nextChangeText,
  picturesFor,
  readStatus,
  timeFormat,
  unknownFailureMessage,
} from './dailyWallpaperStatus';

const settings = { enabled: true, screens: 'both', source: 'favourites', interval: 'daily' } as const;
const status: DailyWallpaperStatus = { settings, nextChangeAt: 1_767_600_000_000, lastResult: null };

describe('reading the native answer', () => {
  it.each<[string, unknown]>([
    ['a status with no change yet', status],
    ['a status that is off', { ...status, settings: { ...settings, enabled: false }, nextChangeAt: null }],
    ['a set picture', { ...status, lastResult: { at: 5, picture: 'a.jpg', ok: true } }],
    [
      'a failure with its reason',
      { ...status, lastResult: { at: 5, picture: null, ok: false, reason: 'no-pictures' } },
    ],
  ])('keeps %s as it is', (_name, answer) => {
    expect(readStatus(answer)).toEqual(answer);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['no settings', { nextChangeAt: null, lastResult: null }],
    ['an unknown screen', { ...status, settings: { ...settings, screens: 'desk' } }],
    ['an unknown interval', { ...status, settings: { ...settings, interval: 'hourly' } }],
    ['enabled as text', { ...status, settings: { ...settings, enabled: 'true' } }],
    ['a next change that is no time', { ...status, nextChangeAt: 'soon' }],
    ['a result with no time', { ...status, lastResult: { picture: 'a.jpg', ok: true } }],
  ])('refuses %s rather than draw a guess', (_name, answer) => {
    expect(readStatus(answer)).toBeUndefined();
  });

  it('reads missing next change and result as none', () => {
    expect(readStatus({ settings })).toEqual({ settings, nextChangeAt: null, lastResult: null });
  });
});

// A fixed zone and language, so the figures do not depend on the machine running the tests.
const format = timeFormat('en-GB', 'UTC');
const names = new Map([['pictures/dunes.jpg', 'Saffron Dunes']]);

describe('what the page says', () => {
  it('names the next change only while it is on', () => {
    expect(nextChangeText(status, format)).toBe('Not before 5 Jan 2026, 08:00');
    expect(nextChangeText({ ...status, settings: { ...settings, enabled: false } }, format)).toBe(
      'No change is planned while it is off.',
    );
  });

  it.each<[string, DailyWallpaperResult | null, string]>([
    ['no change yet', null, 'No change yet.'],
    [
      'a set picture by its name',
      { at: 0, picture: 'pictures/dunes.jpg', ok: true },
      '1 Jan 1970, 00:00 — Saffron Dunes: set',
    ],
    [
      'a failure in plain words',
      { at: 0, picture: 'pictures/dunes.jpg', ok: false, reason: 'permission-denied' },
      `1 Jan 1970, 00:00 — Saffron Dunes: not set. ${failureMessages['permission-denied']}`,
    ],
    [
      'no picture to choose',
      { at: 0, picture: null, ok: false, reason: 'no-pictures' },
      '1 Jan 1970, 00:00: not set. There was no picture to choose from.',
    ],
    [
      'a picture no longer in the app by its path',
      { at: 0, picture: 'pictures/gone.jpg', ok: true },
      '1 Jan 1970, 00:00 — pictures/gone.jpg: set',
    ],
  ])('tells %s', (_name, result, text) => {
    expect(lastResultText(result, names, format)).toBe(text);
  });

  it.each(['made-up', 'constructor', undefined])('says a failure with reason %s failed', (reason) => {
    const result = { at: 0, picture: null, ok: false, reason } as DailyWallpaperResult;
    expect(lastResultText(result, names, format)).toBe(
      `1 Jan 1970, 00:00: not set. ${unknownFailureMessage}`,
    );
  });

  it('has words for every reason, none of them the same', () => {
    const words = Object.values(failureMessages);
    expect(new Set(words).size).toBe(words.length);
  });
});

describe('the pictures handed over', () => {
  const item = (image: string): GalleryItem => ({ image, name: image, description: '', fileName: image });
  const known = new Map(['a.jpg', 'b.jpg', 'c.jpg'].map((path) => [path, item(path)]));

  it('sends every picture and the favourites in added order, leaving out unknown ones', () => {
    expect(picturesFor(known, [item('c.jpg'), item('gone.jpg'), item('a.jpg')])).toEqual({
      all: ['a.jpg', 'b.jpg', 'c.jpg'],
      favourites: ['c.jpg', 'a.jpg'],
    });
  });
});
