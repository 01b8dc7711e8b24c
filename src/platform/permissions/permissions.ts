/** The runtime permissions the downloader asks for. */
export type Permission = 'storage' | 'accessMediaLocation' | 'mediaLibrary' | 'manageExternalStorage';

/** A permission's answer; a permanently denied one is no longer asked for, only changed in the app's settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The platform's runtime permissions. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for the permissions together and gives each one's answer. */
  request(permissions: readonly Permission[]): Promise<ReadonlyMap<Permission, PermissionStatus>>;
  /** Opens the app's settings page; resolves once the listener is back. */
  openAppSettings(): Promise<void>;
}
