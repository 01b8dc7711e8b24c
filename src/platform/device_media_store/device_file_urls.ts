import type { FileStore } from '../file_store/file_store';
import type { DeviceMediaStore } from './device_media_store';

/** Object addresses of local files: what the player and the pictures load them through. */
export type LocalFileUrls = Pick<FileStore, 'objectUrl' | 'revokeObjectUrl'>;

/**
 * Object addresses for the app's own files and for device songs: a path
 * inside the picked music folder (a device song's "_data") is served from
 * that folder, any other path from the file store.
 */
export class DeviceFileUrls implements LocalFileUrls {
  constructor(
    private readonly files: LocalFileUrls,
    private readonly device: Pick<DeviceMediaStore, 'fileAt'>,
  ) {}

  async objectUrl(path: string): Promise<string> {
    const file = await this.device.fileAt(path);
    return file === undefined ? this.files.objectUrl(path) : URL.createObjectURL(file);
  }

  revokeObjectUrl(url: string): void {
    this.files.revokeObjectUrl(url);
  }
}
