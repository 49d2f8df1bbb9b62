import type { PermissionStatus, PermissionsPlugin } from '../definitions';

/** A permission layer with fixed answers that writes every call to `calls`, in order. */
export class FakePermissions implements PermissionsPlugin {
  constructor(
    private readonly statuses: Readonly<Record<string, PermissionStatus>> = {},
    readonly calls: string[] = [],
    private readonly requestFails = false,
  ) {}

  async checkStatus({ permission }: { permission: string }): Promise<{ status: PermissionStatus }> {
    this.calls.push(`check ${permission}`);
    await Promise.resolve();
    return { status: this.statuses[permission] ?? 'granted' };
  }

  async request({
    permissions,
  }: {
    permissions: string[];
  }): Promise<{ statuses: Record<string, PermissionStatus> }> {
    this.calls.push(`request ${permissions.join(',')}`);
    await Promise.resolve();
    if (this.requestFails) throw new Error('The permission request failed.');
    return {
      statuses: Object.fromEntries(permissions.map((name) => [name, this.statuses[name] ?? 'granted'])),
    };
  }
}
