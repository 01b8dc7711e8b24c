import type { Permission, PermissionStatus, Permissions } from './permissions';

/** The part of the browser's storage manager that decides whether the app's files may be evicted. */
export type PersistentStorage = Pick<StorageManager, 'persisted' | 'persist'>;

/**
 * Permissions in a browser. Only "storage" has a counterpart there: persistent
 * storage, which keeps the app's files from being evicted. The other
 * permissions guard shared folders and the media library of a phone; the
 * browser keeps the app's files private to it, so nothing stands in their way.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly storage: PersistentStorage = navigator.storage) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission !== 'storage') return 'granted';
    return (await this.storage.persisted()) ? 'granted' : 'denied';
  }

  async request(permissions: readonly Permission[]): Promise<ReadonlyMap<Permission, PermissionStatus>> {
    const answers = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      if (permission !== 'storage') answers.set(permission, 'granted');
      else answers.set(permission, (await this.storage.persist()) ? 'granted' : 'denied');
    }
    return answers;
  }

  /** A web app has no settings page of its own in the browser. */
  async openAppSettings(): Promise<void> {}
}
