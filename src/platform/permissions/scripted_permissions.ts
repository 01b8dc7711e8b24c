import type { Permission, PermissionStatus, Permissions } from './permissions';

/**
 * Permissions that answer from a table, for Node and tests: each permission
 * starts with its given status (granted when not given) and a request turns
 * it into its scripted answer (unchanged when none is scripted). Every call is
 * recorded in order.
 */
export class ScriptedPermissions implements Permissions {
  readonly calls: string[] = [];
  private readonly statuses = new Map<Permission, PermissionStatus>();

  constructor(
    initial: Partial<Record<Permission, PermissionStatus>> = {},
    private readonly answers: Partial<Record<Permission, PermissionStatus>> = {},
  ) {
    for (const [permission, status] of Object.entries(initial)) {
      this.statuses.set(permission as Permission, status);
    }
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly Permission[]): Promise<ReadonlyMap<Permission, PermissionStatus>> {
    this.calls.push(`request ${permissions.join(', ')}`);
    const answers = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      const answer = this.answers[permission] ?? (await this.status(permission));
      this.statuses.set(permission, answer);
      answers.set(permission, answer);
    }
    return answers;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('open settings');
  }
}
