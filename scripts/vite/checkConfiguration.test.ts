import { describe, expect, it } from 'vitest';
import { buildAppDescriptor, routes } from '../../src/config/builtIn';
import type { AppDescriptor } from '../../src/config/types';
import { validateSettings } from '../../src/config/validateSettings';
import { checkDescriptor } from './checkConfiguration';

const settings = validateSettings(import.meta.env);

function without(descriptor: AppDescriptor, route: string): AppDescriptor {
  return { ...descriptor, activities: descriptor.activities.filter((a) => a.config.route !== route) };
}

describe('the build-time configuration check', () => {
  it('passes the built-in configuration without errors or warnings', () => {
    expect(checkDescriptor(buildAppDescriptor(settings))).toEqual({ errors: [], warnings: [] });
  });

  it.each([
    {
      missing: routes.dashboard2,
      expected: [
        `A button of the dashboard ${routes.dashboard1} refers to the route "${routes.dashboard2}", which no activity has.`,
        `A drawer entry refers to the route "${routes.dashboard2}", which no activity has.`,
      ],
    },
    {
      missing: routes.gallery,
      expected: [
        `A button of the dashboard ${routes.dashboard2} refers to the route "${routes.gallery}", which no activity has.`,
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
      missing: routes.favourites,
      expected: [`A drawer entry refers to the route "${routes.favourites}", which no activity has.`],
    },
    {
      missing: routes.about,
      expected: [routes.gallery, routes.dashboard1, routes.dashboard2, routes.favourites].map(
        (page) =>
          `The app-bar action "About" of ${page} refers to the route "/about", which no activity has.`,
      ),
    },
  ])('names every reference to $missing when no activity has that route', ({ missing, expected }) => {
    expect(checkDescriptor(without(buildAppDescriptor(settings), missing)).errors).toEqual(expected);
  });

  it('warns, without failing, about a link whose button key finds no button', () => {
    const descriptor = buildAppDescriptor(settings);
    const activities = descriptor.activities.map((activity) =>
      activity.config.route === routes.dashboard2 && activity.config.kind === 'dashboard'
        ? {
            ...activity,
            config: {
              ...activity.config,
              links: [{ targetRoute: routes.gallery, buttonKey: 'no-such-key' }],
            },
          }
        : activity,
    );
    const report = checkDescriptor({ ...descriptor, activities });
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual([
      `The dashboard ${routes.dashboard2} links to ${routes.gallery} with the button key "no-such-key", which has no button.`,
    ]);
  });
});
