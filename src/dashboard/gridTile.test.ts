import { describe, expect, it } from 'vitest';
import { buildAppDescriptor } from '../config/builtIn';
import { dashboardButtons, isDashboard } from '../config/lookUps';
import { settings } from '../config/settings';
import { tileFor } from './gridTile';

describe('tileFor', () => {
  it.each([
    { span: 4, columns: 2, across: 2 },
    { span: 2, columns: 2, across: 2 },
    { span: 1, columns: 2, across: 1 },
    { span: 0, columns: 2, across: 0 },
    { span: -3, columns: 2, across: 0 },
    { span: 3, columns: 3, across: 3 },
    { span: 7, columns: 0, across: 0 },
    { span: 1.8, columns: 2, across: 1 },
    { span: Number.NaN, columns: 2, across: 0 },
  ])('span $span on $columns columns → $across across, 4 cells down', ({ span, columns, across }) => {
    expect(tileFor(span, columns)).toEqual({ columnSpan: across, cellCount: 4 });
  });

  it('makes each built-in button span its whole dashboard', () => {
    const descriptor = buildAppDescriptor(settings);
    const dashboards = descriptor.activities.map((a) => a.config).filter(isDashboard);
    expect(dashboards).toHaveLength(2);
    for (const dashboard of dashboards) {
      for (const button of dashboardButtons(descriptor, dashboard)) {
        expect(button).toBeDefined();
        expect(tileFor(button?.span ?? -1, dashboard.columnCount).columnSpan).toBe(dashboard.columnCount);
      }
    }
  });
});
