import { describe, expect, it, vi } from 'vitest';
import { buildAppDescriptor, galleryItems, routes } from '../../config/builtIn';
import { settings } from '../../config/settings';
import type { AppDescriptor, GalleryConfig } from '../../config/types';
import { bitapMatch, searchActivities } from './searchActivities';

const descriptor = buildAppDescriptor(settings);
const builtIn = () => descriptor;
const gallery = descriptor.activities.find((a) => a.config.route === routes.gallery)?.config;

function galleryWith(route: string, keywords: readonly string[]): GalleryConfig {
  return { ...(gallery as GalleryConfig), route, keywords, columnCount: 1 };
}

function lookUpOf(...configs: GalleryConfig[]): () => AppDescriptor {
  const fixture: AppDescriptor = {
    ...descriptor,
    activities: configs.map((config) => ({ config, buttonStyles: {} })),
  };
  return () => fixture;
}

// A picture name placed after 190 characters of other keyword text.
const padding = Array.from({ length: 16 }, () => 'Coral Dusk');
const farName = galleryWith('/far', ['photo', 'gallery', ...padding, 'Zephyr Lantern', 'Zephyr Lantern']);
const nearName = galleryWith('/near', ['Zephyr Lantern', 'Zephyr Lantern', 'photo', 'gallery', ...padding]);

describe('searchActivities', () => {
  it('answers an empty query with nothing, without looking anything up or matching', () => {
    const lookUp = vi.fn(builtIn);
    const match = vi.fn(bitapMatch);
    expect(searchActivities('', lookUp, match)).toEqual([]);
    expect(lookUp).not.toHaveBeenCalled();
    expect(match).not.toHaveBeenCalled();
  });

  it.each(['photo', 'PHOTO', 'Gallery'])('finds the gallery once for %j', (query) => {
    expect(searchActivities(query, builtIn)).toEqual([gallery]);
  });

  it('finds nothing for a query with nothing similar in any keyword text', () => {
    expect(searchActivities('xqzjvw', builtIn)).toEqual([]);
  });

  it.each([
    ['near the start of the keyword text', nearName, ['/near']],
    ['far into the keyword text', farName, []],
  ])('a picture name %s', (_where, config, expected) => {
    expect(searchActivities('zephyr lantern', lookUpOf(config)).map((c) => c.route)).toEqual(expected);
  });

  it('does not find the gallery by its last picture, whose name stands far into the keyword text', () => {
    const last = galleryItems.at(-1)?.name ?? '';
    const keywordText = (gallery?.keywords ?? []).join(' ');
    expect(keywordText.indexOf(last)).toBeGreaterThan(60);
    expect(keywordText.indexOf(last)).toBe(keywordText.lastIndexOf(last) - last.length - 1);
    expect(searchActivities(last, builtIn)).toEqual([]);
  });

  it('orders results best match first and lists activities sharing a key text in activity order', () => {
    const twinA = galleryWith('/twin-a', ['photo', 'gallery']);
    const twinB = galleryWith('/twin-b', ['photo', 'gallery']);
    const exact = galleryWith('/exact', ['galaxy']);
    const found = searchActivities('galaxy', lookUpOf(twinA, exact, twinB));
    expect(found.map((c) => c.route)).toEqual(['/exact', '/twin-a', '/twin-b']);
  });

  it('lists a configuration held by two activities once', () => {
    const config = galleryWith('/twice', ['photo']);
    expect(searchActivities('photo', lookUpOf(config, config))).toEqual([config]);
  });

  it('skips activities without keywords and does not match when none has any', () => {
    const match = vi.fn(bitapMatch);
    const withoutKeywords: AppDescriptor = {
      ...descriptor,
      activities: descriptor.activities.filter((a) => a.config.keywords.length === 0),
    };
    expect(searchActivities('photo', () => withoutKeywords, match)).toEqual([]);
    expect(match).not.toHaveBeenCalled();
  });

  it('matches patterns longer than 32 characters', () => {
    const long = 'photo gallery Coral Dusk Coral Dusk Coral';
    expect(long.length).toBeGreaterThan(32);
    expect(searchActivities(long, lookUpOf(farName))).toEqual([farName]);
  });
});
