import { WebPlugin } from '@capacitor/core';
import type { PermissionStatus, PermissionsPlugin } from './definitions';

/** A web page holds no device permissions of the app's kind, so none of them stands in its way. */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async checkStatus(_options: { permission: string }): Promise<{ status: PermissionStatus }> {
    return { status: 'granted' };
  }

  async request(options: { permissions: string[] }): Promise<{ statuses: Record<string, PermissionStatus> }> {
    return { statuses: Object.fromEntries(options.permissions.map((name) => [name, 'granted' as const])) };
  }
}
