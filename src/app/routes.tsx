import type { ReactElement } from 'react';
import { AboutPage } from '../about/AboutPage';
import { pageConfig } from '../config/lookUps';
import type { Activity, AppDescriptor } from '../config/types';
import { DashboardPage } from '../dashboard/DashboardPage';
import { GalleryPage } from '../gallery/GalleryPage';

/** Route name → activity whose page it builds; a later duplicate replaces an earlier one. */
export function buildRouteTable(descriptor: AppDescriptor): ReadonlyMap<string, Activity> {
  const table = new Map<string, Activity>();
  for (const activity of descriptor.activities) table.set(activity.config.route, activity);
  return table;
}

/** The page of an activity's kind, built from the configuration found by its route. */
export function pageFor(descriptor: AppDescriptor, activity: Activity): ReactElement {
  const config = pageConfig(descriptor, activity);
  switch (config.kind) {
    case 'dashboard':
      return <DashboardPage config={config} />;
    case 'gallery':
      return <GalleryPage config={config} />;
    case 'about':
      return <AboutPage config={config} />;
  }
}
