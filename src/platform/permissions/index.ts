import { registerPlugin } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions';

export type { PermissionStatus, PermissionsPlugin } from './definitions';

export const Permissions = registerPlugin<PermissionsPlugin>('Permissions', {
  web: () => import('./web').then((module) => new module.PermissionsWeb()),
});
