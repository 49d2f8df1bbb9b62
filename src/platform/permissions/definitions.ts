export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Device permissions, named as the native side names them. */
export interface PermissionsPlugin {
  checkStatus(options: { permission: string }): Promise<{ status: PermissionStatus }>;
  /** One request for all of `permissions`; resolves once the user has answered. */
  request(options: { permissions: string[] }): Promise<{ statuses: Record<string, PermissionStatus> }>;
}
