import { describe, expect, it } from 'vitest';
import { buildAppDescriptor } from '../config/builtIn';
import { Activity } from '../config/records';
import { settings } from '../config/settings';
import { buildRouteTable } from './routes';

describe('the route table', () => {
  const descriptor = buildAppDescriptor(settings);

  it('holds every activity route in list order', () => {
    expect([...buildRouteTable(descriptor).keys()]).toEqual([
      '/photogallery_1622047536_a6f8b2a386',
      '/dashboard_1622047460_5950d8c85b',
      '/dashboard_1622047530_2e1277bd44',
      '/about',
    ]);
  });

  it('lets a later activity with the same route replace an earlier one', () => {
    const [first, second] = descriptor.activities;
    if (!first || !second) throw new Error('fixture');
    const duplicate = new Activity(first.config);
    const table = buildRouteTable({ ...descriptor, activities: [first, second, duplicate] });
    expect(table.get(first.config.route)).toBe(duplicate);
    expect(table.size).toBe(2);
  });
});
