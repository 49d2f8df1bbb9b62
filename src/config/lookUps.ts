import type {
  Activity,
  ActivityConfig,
  AppDescriptor,
  DashboardButtonStyle,
  DashboardConfig,
  DashboardLink,
} from './types';

/** The first activity whose route is `route`. */
export function activityByRoute(descriptor: AppDescriptor, route: string): Activity | undefined {
  return descriptor.activities.find((activity) => activity.config.route === route);
}

/** The configuration a page of `activity` is built from: the first listed with its route, else its own. */
export function pageConfig(descriptor: AppDescriptor, activity: Activity): ActivityConfig {
  return (activityByRoute(descriptor, activity.config.route) ?? activity).config;
}

/** The button a link shows, found with the activity it opens; none when that activity has no such key. */
export function resolveLink(
  descriptor: AppDescriptor,
  link: DashboardLink,
): DashboardButtonStyle | undefined {
  const target = activityByRoute(descriptor, link.targetRoute);
  if (target === undefined) {
    throw new Error(`A dashboard button leads to "${link.targetRoute}", but no activity has that route.`);
  }
  // Only the activity's own keys: a key such as "toString" names no button.
  return Object.hasOwn(target.buttonStyles, link.buttonKey) ? target.buttonStyles[link.buttonKey] : undefined;
}

/** The dashboard's buttons in link order; a link whose key finds no look gives none. */
export function dashboardButtons(
  descriptor: AppDescriptor,
  dashboard: DashboardConfig,
): readonly (DashboardButtonStyle | undefined)[] {
  return dashboard.links.map((link) => resolveLink(descriptor, link));
}

export function isDashboard(config: ActivityConfig): config is DashboardConfig {
  return config.kind === 'dashboard';
}
