import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { CachedFile, ScanCache } from './scan_cache';

interface DeviceLibrarySchema extends DBSchema {
  files: { key: string; value: CachedFile };
  folders: { key: string; value: FileSystemDirectoryHandle };
}

const musicFolderKey = 'music';

/** The device library's database: the picked music folder's handle and the scan cache. */
export const deviceLibraryDatabaseName = 'dj-vellora-device-library';

/**
 * Keeps the picked folder's handle (handles survive a reload in IndexedDB;
 * the read permission may have to be asked again) and the files of the last
 * scan, keyed by path.
 */
export class IdbDeviceLibrary implements ScanCache {
  private constructor(private readonly db: IDBPDatabase<DeviceLibrarySchema>) {}

  static async open(name = deviceLibraryDatabaseName): Promise<IdbDeviceLibrary> {
    const db = await openDB<DeviceLibrarySchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('files', { keyPath: 'path' });
        database.createObjectStore('folders');
      },
    });
    return new IdbDeviceLibrary(db);
  }

  async musicFolder(): Promise<FileSystemDirectoryHandle | undefined> {
    return this.db.get('folders', musicFolderKey);
  }

  async keepMusicFolder(folder: FileSystemDirectoryHandle): Promise<void> {
    await this.db.put('folders', folder, musicFolderKey);
  }

  async load(): Promise<ReadonlyMap<string, CachedFile>> {
    const files = await this.db.getAll('files');
    return new Map(files.map((file) => [file.path, file]));
  }

  async replace(files: readonly CachedFile[]): Promise<void> {
    const transaction = this.db.transaction('files', 'readwrite');
    await Promise.all([
      (async () => {
        await transaction.store.clear();
        for (const file of files) await transaction.store.put(file);
      })(),
      transaction.done,
    ]);
  }
}
