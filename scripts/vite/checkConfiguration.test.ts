import { describe, expect, it } from 'vitest';
import { buildAppDescriptor, routes } from '../../src/config/builtIn';
import { Activity, type DashboardConfig, DashboardLink } from '../../src/config/records';
import type { AppDescriptor } from '../../src/config/types';
import { validateSettings } from '../../src/config/validateSettings';
import { checkDescriptor } from './checkConfiguration';

const settings = validateSettings(import.meta.env);

function without(descriptor: AppDescriptor, route: string): AppDescriptor {
  return { ...descriptor, activities: descriptor.activities.filter((a) => a.config.route !== route) };
}

function dashboardOf(descriptor: AppDescriptor, route: string): DashboardConfig {
  return descriptor.activities.find((a) => a.config.route === route)?.config as DashboardConfig;
}

describe('the build-time configuration check', () => {
  it('passes the built-in configuration without warnings and leaves the button caches empty', () => {
    const descriptor = buildAppDescriptor(settings);
    expect(checkDescriptor(descriptor)).toEqual({ errors: [], warnings: [] });
    for (const route of [routes.dashboard1, routes.dashboard2])
      expect(dashboardOf(descriptor, route).buttonCache).toBeUndefined();
  });

  it.each([
    {
      missing: routes.dashboard2,
      expected: [
        `The dashboard ${routes.dashboard1}: No element: no activity has the route "${routes.dashboard2}" that a dashboard links to.`,
        `A drawer entry refers to the route "${routes.dashboard2}", which no activity has.`,
      ],
    },
    {
      missing: routes.gallery,
      expected: [
        `The dashboard ${routes.dashboard2}: No element: no activity has the route "${routes.gallery}" that a dashboard links to.`,
        `A drawer entry refers to the route "${routes.gallery}", which no activity has.`,
      ],
    },
    {
      missing: routes.dashboard1,
      expected: [
        `The initial route refers to the route "${routes.dashboard1}", which no activity has.`,
        `A drawer entry refers to the route "${routes.dashboard1}", which no activity has.`,
      ],
    },
    {
      missing: routes.about,
      expected: [routes.gallery, routes.dashboard1, routes.dashboard2].map(
        (page) =>
          `The app-bar action "About" of ${page} refers to the route "/about", which no activity has.`,
      ),
    },
  ])('names every reference to $missing when no activity has that route', ({ missing, expected }) => {
    expect(checkDescriptor(without(buildAppDescriptor(settings), missing)).errors).toEqual(expected);
  });

  it('warns, without failing, about a link whose button key finds no button', () => {
    const descriptor = buildAppDescriptor(settings);
    const dashboard = dashboardOf(descriptor, routes.dashboard2);
    const broken = Object.create(dashboard, {
      links: { value: [new DashboardLink(routes.gallery, 'no-such-key')] },
    }) as DashboardConfig;
    const activities = descriptor.activities.map((a) =>
      a.config === dashboard ? new Activity(broken, a.buttonStyles) : a,
    );
    const report = checkDescriptor({ ...descriptor, activities });
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual([
      `The dashboard ${routes.dashboard2} links to ${routes.gallery} with the button key "no-such-key", which has no button.`,
    ]);
  });
});
