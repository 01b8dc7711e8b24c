import type { AppPaths } from '@/platform/paths/app_paths';
import type { Permission, Permissions } from '@/platform/permissions/permissions';

/** Finds the shared "Music" folder, the downloads' fallback folder, and asks for permissions. */
export class ExtStorageProvider {
  constructor(
    private readonly permissions: Permissions,
    private readonly paths: AppPaths,
  ) {}

  /** True when the permission is granted, asking for it when it is not yet. */
  async requestPermission(permission: Permission): Promise<boolean> {
    if ((await this.permissions.status(permission)) === 'granted') return true;
    return (await this.permissions.request([permission])).get(permission) === 'granted';
  }

  /**
   * The "Music" folder beside "Android" in external storage, after asking for
   * the manage-all-files permission that writing there needs. Fails with
   * "something went wrong" when the storage permission is refused. The folder
   * itself is made with the first file written into it.
   */
  async getExtStorage(): Promise<string> {
    if (!(await this.requestPermission('storage'))) throw new Error('something went wrong');
    const appFolder = await this.paths.externalStorageDirectory();
    await this.requestPermission('manageExternalStorage');
    return appFolder.replace(/Android\/data\/[^/]+\/files\/?$/, 'Music');
  }
}
