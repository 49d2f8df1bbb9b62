import { describe, expect, it } from 'vitest';
import { buildAppDescriptor, deepFreeze, routes } from './builtIn';
import { activityByRoute, dashboardButtons, pageConfig, resolveLink } from './lookUps';
import { settings } from './settings';
import type { ActivityConfig, AppDescriptor, DashboardConfig } from './types';

const descriptor = buildAppDescriptor(settings);

/** The pictures of a gallery whose content source is a fixed list. */
function fixedItems(config: ActivityConfig) {
  if (config.kind !== 'gallery' || config.contentSource.kind !== 'fixedList')
    throw new Error(`${config.route} is no gallery of a fixed list`);
  return config.contentSource.items;
}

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
      routes.favourites,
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
    const fromButton = dashboardButtons(descriptor, configAt(routes.dashboard1) as DashboardConfig)[0]
      ?.activity;
    expect(fromDrawer[1]).toBe(dashboard2);
    expect(fromButton).toBe(dashboard2);
  });

  it('keeps the gallery keywords: photo, gallery, then each picture name twice', () => {
    const gallery = configAt(routes.gallery);
    expect(gallery.kind).toBe('gallery');
    const items = fixedItems(gallery);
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
    const items = fixedItems(configAt(routes.gallery));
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
  const dashboardAt = (from: AppDescriptor, route: string) =>
    activityByRoute(from, route)?.config as DashboardConfig;

  it('finds each button with the activity it opens', () => {
    const fresh = buildAppDescriptor(settings);
    const [start] = dashboardButtons(fresh, dashboardAt(fresh, routes.dashboard1));
    const [vantor] = dashboardButtons(fresh, dashboardAt(fresh, routes.dashboard2));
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

  it('resolves the same button records on every call, without changing the descriptor', () => {
    const fresh = buildAppDescriptor(settings);
    const dashboard = dashboardAt(fresh, routes.dashboard1);
    const first = dashboardButtons(fresh, dashboard);
    const second = dashboardButtons(fresh, dashboard);
    expect(second).toHaveLength(1);
    for (const [index, button] of second.entries()) expect(button).toBe(first[index]);
    expect(Object.isFrozen(dashboard)).toBe(true);
  });

  it('fails with an error naming the route when a link targets no activity', () => {
    const fresh = buildAppDescriptor(settings);
    const dashboard = dashboardAt(fresh, routes.dashboard1);
    const withoutTarget: AppDescriptor = {
      ...fresh,
      activities: fresh.activities.filter((a) => a.config.route !== routes.dashboard2),
    };
    expect(() => dashboardButtons(withoutTarget, dashboard)).toThrow(routes.dashboard2);
  });

  it.each(['no-such-key', 'toString', '__proto__'])(
    'yields no button for the key %j, missing from the target',
    (key) => {
      const fresh = buildAppDescriptor(settings);
      expect(resolveLink(fresh, { targetRoute: routes.gallery, buttonKey: key })).toBeUndefined();
    },
  );
});

describe('the configuration a page is built from', () => {
  it('is the activity found by its route', () => {
    expect(descriptor.activities.map((a) => pageConfig(descriptor, a))).toEqual(
      descriptor.activities.map((a) => a.config),
    );
    expect(descriptor.activities.map((a) => `${pageConfig(descriptor, a).kind} ${a.config.route}`)).toEqual([
      `gallery ${routes.gallery}`,
      `dashboard ${routes.dashboard1}`,
      `dashboard ${routes.dashboard2}`,
      `about ${routes.about}`,
      `gallery ${routes.favourites}`,
    ]);
  });

  it('is the first listed activity when two share a route', () => {
    const [gallery, dashboard1] = descriptor.activities;
    if (!gallery || !dashboard1) throw new Error('fixture');
    const twin = { config: { ...dashboard1.config, route: gallery.config.route }, buttonStyles: {} };
    const twice: AppDescriptor = { ...descriptor, activities: [gallery, twin] };
    expect(pageConfig(twice, twin)).toBe(gallery.config);
  });

  it('falls back to the activity itself when its route is not listed', () => {
    const lone = descriptor.activities[3];
    if (!lone) throw new Error('fixture');
    const empty: AppDescriptor = { ...descriptor, activities: [] };
    expect(pageConfig(empty, lone)).toBe(lone.config);
  });
});

describe('deepFreeze', () => {
  /** Every object reachable from `value` that is not frozen, by its path. */
  function unfrozen(value: unknown, path = 'descriptor', seen = new Set<object>()): string[] {
    if (typeof value !== 'object' || value === null || seen.has(value)) return [];
    seen.add(value);
    const own = Object.isFrozen(value) ? [] : [path];
    return [
      ...own,
      ...Object.entries(value).flatMap(([key, child]) => unfrozen(child, `${path}.${key}`, seen)),
    ];
  }

  it('leaves no part of the built-in descriptor changeable', () => {
    expect(unfrozen(buildAppDescriptor(settings))).toEqual([]);
  });

  it('freezes shared and nested records once, cycles included', () => {
    const shared = { list: [1, 2] };
    const loop: { self?: unknown; shared: typeof shared; again: typeof shared } = { shared, again: shared };
    loop.self = loop;
    expect(unfrozen(deepFreeze(loop))).toEqual([]);
  });
});
