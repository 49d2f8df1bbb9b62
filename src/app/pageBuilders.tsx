import type { ReactElement } from 'react';
import { AboutPage } from '../about/AboutPage';
import type { PageBuilders } from '../config/records';
import { DashboardPage } from '../dashboard/DashboardPage';
import { GalleryPage } from '../gallery/GalleryPage';

/** The page of each activity kind, built from the configuration found by route. */
export const pageBuilders: PageBuilders<ReactElement> = {
  dashboard: (config) => <DashboardPage config={config} />,
  gallery: (config) => <GalleryPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};
