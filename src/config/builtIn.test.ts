import { describe, expect, it, vi } from 'vitest';
import { buildAppDescriptor, routes } from './builtIn';
import { type DashboardConfig, GalleryConfig } from './records';
import { settings } from './settings';
import type { AppDescriptor } from './types';

const descriptor = buildAppDescriptor(settings);
const lookUp = () => descriptor;

function configAt(route: string) {
  const activity = descriptor.activities.find((a) => a.config.route === route);
  if (!activity) throw new Error(`no activity at ${route}`);
  return activity.config;
}

describe('the built-in configuration', () => {
  it('lists the activities in their fixed order', () => {
    expect(descriptor.activities.map((a) => a.config.route)).toEqual([
      routes.gallery,
      routes.dashboard1,
      routes.dashboard2,
      routes.about,
    ]);
    expect(descriptor.initialRoute).toBe(routes.dashboard1);
  });

  it('has an 18-character title that begins and ends with a double quote', () => {
    expect(descriptor.title).toHaveLength(18);
    expect(descriptor.title.startsWith('"') && descriptor.title.endsWith('"')).toBe(true);
  });

  it('shares one configuration instance between the activity list, the drawer and the buttons', () => {
    const dashboard2 = configAt(routes.dashboard2);
    const fromDrawer = descriptor.drawer.entries.flatMap((e) => (e.kind === 'entry' ? [e.activity] : []));
    const fromButton = (configAt(routes.dashboard1) as DashboardConfig).buttons(lookUp)[0]?.activity;
    expect(fromDrawer[1]).toBe(dashboard2);
    expect(fromButton).toBe(dashboard2);
  });

  it('keeps the gallery keywords: photo, gallery, then each picture name twice', () => {
    const gallery = configAt(routes.gallery);
    expect(gallery).toBeInstanceOf(GalleryConfig);
    const items = (gallery as GalleryConfig).contentSource.items;
    expect(items).toHaveLength(78);
    expect(gallery.keywords).toHaveLength(158);
    expect(gallery.keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    expect(gallery.keywords.slice(2, 6)).toEqual([
      items[0]?.name,
      items[0]?.name,
      items[1]?.name,
      items[1]?.name,
    ]);
  });

  it('gives About no banner slot and no ad kinds, and the others both', () => {
    for (const activity of descriptor.activities) {
      const { config } = activity;
      const hasAds = config.route !== routes.about;
      expect([
        config.bannerSlot,
        config.bannerAdKinds.length > 0,
        config.interstitialAdKinds.length > 0,
      ]).toEqual([hasAds, hasAds, hasAds]);
      expect(config.requiredPermissions).toEqual([]);
      expect(config.appBarActions.map((action) => action.route)).toEqual(['/about']);
    }
  });

  it('derives every gallery item from its file: name without extension, fileName with it', () => {
    const items = (configAt(routes.gallery) as GalleryConfig).contentSource.items;
    for (const item of items) {
      const extension = /\.(jpg|png)$/.exec(item.image)?.[1];
      expect(item.image).toMatch(
        /^downloaded_assets\/photogallery_1622047536_a6f8b2a386\/file_\d{13}\.(jpg|png)$/,
      );
      expect(item.fileName).toBe(`${item.name}.${extension}`);
      expect(item.description).toBe('');
    }
    expect(new Set(items.map((i) => i.name)).size).toBeLessThan(items.length);
  });
});

describe('dashboard buttons', () => {
  it('finds each button with the activity it opens', () => {
    const fresh = buildAppDescriptor(settings);
    const freshLookUp = () => fresh;
    const find = (route: string) =>
      fresh.activities.find((a) => a.config.route === route)?.config as DashboardConfig;
    const [start] = find(routes.dashboard1).buttons(freshLookUp);
    const [vantor] = find(routes.dashboard2).buttons(freshLookUp);
    expect([start?.label, start?.activity.route, start?.span, start?.border.style]).toEqual([
      'START',
      routes.dashboard2,
      4,
      'none',
    ]);
    expect([vantor?.label, vantor?.activity.route, vantor?.border]).toEqual([
      'VANTOR',
      routes.gallery,
      { colour: 0xff15473a, width: 1, style: 'solid' },
    ]);
  });

  it('resolves the buttons once and then answers from the cache without a lookup', () => {
    const fresh = buildAppDescriptor(settings);
    const spy = vi.fn(() => fresh);
    const dashboard = fresh.activities[1]?.config as DashboardConfig;
    const first = dashboard.buttons(spy);
    const calls = spy.mock.calls.length;
    expect(dashboard.buttons(spy)).toBe(first);
    expect(spy.mock.calls.length).toBe(calls);
  });

  it('fails with an error naming the route when a link targets no activity', () => {
    const fresh = buildAppDescriptor(settings);
    const dashboard = fresh.activities[1]?.config as DashboardConfig;
    const withoutTarget: AppDescriptor = {
      ...fresh,
      activities: fresh.activities.filter((a) => a.config !== dashboard.buttons(() => fresh)[0]?.activity),
    };
    const link = dashboard.links[0];
    expect(() => link?.resolve(() => withoutTarget)).toThrow(routes.dashboard2);
  });

  it('yields no button for a key missing from the target', () => {
    const fresh = buildAppDescriptor(settings);
    expect(fresh.activities[0]?.buttonStyleFor('no-such-key')).toBeUndefined();
  });
});

describe('building a page', () => {
  const builders = {
    dashboard: (c: { route: string }) => `dashboard ${c.route}`,
    gallery: (c: { route: string }) => `gallery ${c.route}`,
    about: (c: { route: string }) => `about ${c.route}`,
  };

  it('builds each activity with the configuration found by its route', () => {
    expect(descriptor.activities.map((a) => a.buildPage(lookUp, builders))).toEqual([
      `gallery ${routes.gallery}`,
      `dashboard ${routes.dashboard1}`,
      `dashboard ${routes.dashboard2}`,
      `about ${routes.about}`,
    ]);
  });

  it('falls back to the activity itself when its route is not listed', () => {
    const lone = descriptor.activities[3];
    const empty: AppDescriptor = { ...descriptor, activities: [] };
    expect(lone?.buildPage(() => empty, builders)).toBe(`about ${routes.about}`);
  });
});
