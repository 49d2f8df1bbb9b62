import type { ReactElement } from 'react';
import { AboutPage } from '../about/AboutPage';
import { pageConfig } from '../config/lookUps';
import type { Activity, AppDescriptor } from '../config/types';
import { DashboardPage } from '../dashboard/DashboardPage';
import { GalleryPage, prefetchGallery, warmGallery } from '../gallery/GalleryPage';
import { prefetchPhotoViewer } from '../viewer/PhotoViewerRoute';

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

/** What gets a route's page ready while the navigation to it runs: the gallery's code and first pictures. */
export function warmupFor(table: ReadonlyMap<string, Activity>): (route: string) => void {
  return (route) => {
    const config = table.get(route)?.config;
    if (config?.kind === 'gallery') warmGallery(config);
  };
}

/** Fetches the code of the screens the first one leads to; for once the first screen is drawn and all is idle. */
export function prefetchScreens(): void {
  prefetchGallery();
  prefetchPhotoViewer();
}
