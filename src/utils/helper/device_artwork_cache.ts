import type { DeviceMediaStore } from '../../platform/device_media_store/device_media_store';
import {
  deviceArtworkPath,
  noArtworkMarkerPath,
} from '../../platform/device_media_store/device_artwork_path';
import type { FileStore } from '../../platform/file_store/file_store';

/** The size, in pixels, of the covers the library keeps. */
export const artworkSize = 500;

/**
 * The device songs' artwork files, one PNG per media id, made once from the
 * media store's cover and never refreshed. A song without a cover gets a
 * marker of its own, so it is not asked again and no empty picture is ever
 * left. Every write goes to a scratch name first and is then renamed (the
 * file store's write), so a reader never sees half a file; requests for one
 * song while its file is being made share that one request.
 */
export class DeviceArtworkCache {
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly store: Pick<DeviceMediaStore, 'queryArtwork'>,
    private readonly files: Pick<FileStore, 'exists' | 'write'>,
  ) {}

  /** The path of the song's artwork file once it is there, or "" when the song has no artwork. */
  queryNSave(id: number, directory: string): Promise<string> {
    const path = deviceArtworkPath(directory, id);
    let request = this.pending.get(path);
    if (request === undefined) {
      request = this.fill(id, directory, path).finally(() => this.pending.delete(path));
      this.pending.set(path, request);
    }
    return request;
  }

  private async fill(id: number, directory: string, path: string): Promise<string> {
    if (await this.files.exists(path)) return path;
    const marker = noArtworkMarkerPath(directory, id);
    if (await this.files.exists(marker)) return '';
    const png = await this.store.queryArtwork(id, artworkSize);
    if (png === undefined) {
      await this.files.write(marker, '');
      return '';
    }
    await this.files.write(path, png);
    return path;
  }
}
