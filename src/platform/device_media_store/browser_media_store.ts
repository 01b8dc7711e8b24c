import type { DeviceMediaStore } from './device_media_store';
import { DirectoryHandleFolder, hasDirectoryPicker, pickMusicDirectory } from './directory_handle_folder';
import { FileInputFolder } from './file_input_folder';
import { IdbDeviceLibrary } from './idb_device_library';
import { ScanningMediaStore } from './scanning_media_store';
import type { TagReader } from './tag_reader';
import { WorkerTagReader } from './worker_tag_reader';

export interface BrowserMediaStoreOptions {
  /** Reads tags and covers; by default in a worker. */
  readonly reader?: TagReader;
  /** Picks the music folder; by default the browser's folder picker. */
  readonly pickDirectory?: () => Promise<FileSystemDirectoryHandle>;
}

/**
 * The device library in a browser: a folder picked with the File System
 * Access API, kept between visits, where the browser has it; else a folder
 * (or files) picked through a file input, for the visit only. The scan
 * cache lives in IndexedDB.
 */
export async function openBrowserMediaStore(
  options: BrowserMediaStoreOptions = {},
): Promise<DeviceMediaStore> {
  const library = await IdbDeviceLibrary.open();
  const folder =
    options.pickDirectory !== undefined || hasDirectoryPicker()
      ? new DirectoryHandleFolder(library, options.pickDirectory ?? pickMusicDirectory)
      : new FileInputFolder();
  return new ScanningMediaStore(folder, library, options.reader ?? new WorkerTagReader());
}
