// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AboutPage } from '../about/AboutPage';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import { DashboardPage } from '../dashboard/DashboardPage';
import { GalleryPage } from '../gallery/GalleryPage';
import { buildRouteTable, pageFor } from './routes';

describe('the route table', () => {
  const descriptor = buildAppDescriptor(settings);

  it('holds every activity route in list order', () => {
    expect([...buildRouteTable(descriptor).keys()]).toEqual([
      '/photogallery_1622047536_a6f8b2a386',
      '/dashboard_1622047460_5950d8c85b',
      '/dashboard_1622047530_2e1277bd44',
      '/about',
      '/favourites',
    ]);
  });

  it('lets a later activity with the same route replace an earlier one', () => {
    const [first, second] = descriptor.activities;
    if (!first || !second) throw new Error('fixture');
    const duplicate = { config: first.config, buttonStyles: {} };
    const table = buildRouteTable({ ...descriptor, activities: [first, second, duplicate] });
    expect(table.get(first.config.route)).toBe(duplicate);
    expect(table.size).toBe(2);
  });

  it('builds each route into the page of its kind, with its configuration', () => {
    const pages = [...buildRouteTable(descriptor).values()].map((activity) => pageFor(descriptor, activity));
    expect(pages.map((page) => page.type)).toEqual([
      GalleryPage,
      DashboardPage,
      DashboardPage,
      AboutPage,
      GalleryPage,
    ]);
    expect(pages.map((page) => (page.props as { config: unknown }).config)).toEqual(
      descriptor.activities.map((activity) => activity.config),
    );
  });
});
