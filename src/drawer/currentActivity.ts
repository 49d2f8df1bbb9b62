import type { ActivityConfig, AppDescriptor } from '../config/types';

/** The activity whose route is `pathname`, if any. */
export function activityAt(descriptor: AppDescriptor, pathname: string): ActivityConfig | undefined {
  return descriptor.activities.find((activity) => activity.config.route === pathname)?.config;
}

/** The drawer belongs to pages whose leading control opens it. */
export function hasDrawer(config: ActivityConfig | undefined): boolean {
  return config?.navigationControl === 'drawer';
}
