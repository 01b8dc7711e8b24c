import type { DeviceSong } from './device_song';
import type { OrderType, SongSortType } from './song_order';

/** A playlist file found in the music folder. */
export interface DevicePlaylist {
  readonly _id: number;
  /** The file name without its extension. */
  readonly playlist: string;
  readonly _data: string;
}

/**
 * The device's music as the app can reach it: a folder the listener picked
 * (in a browser) or a folder on disk (Node). Song records carry the keys of
 * a phone's media store.
 */
export interface DeviceMediaStore {
  /** Whether the music can be read now. */
  permissionStatus(): Promise<boolean>;
  /**
   * Asks the listener once (to pick the folder, or to allow reading it
   * again). A browser asks only during a tap; without one this refuses at
   * once. The answer shows in the next `permissionStatus`.
   */
  requestPermission(): Promise<void>;
  /** Every audio file of the folder as a song record, in the order asked. Rejects without permission. */
  querySongs(sortType: SongSortType, orderType: OrderType): Promise<DeviceSong[]>;
  /** The playlist files of the folder. */
  queryPlaylists(): Promise<DevicePlaylist[]>;
  /**
   * The song's cover as PNG bytes, `size` pixels square, or undefined when
   * the file has none. Rejects for an id the last song query did not list.
   */
  queryArtwork(id: number, size: number): Promise<Uint8Array<ArrayBuffer> | undefined>;
  /** The file of a song's "_data" path, or undefined when the path is not one of the folder's. */
  fileAt(path: string): Promise<Blob | undefined>;
}

/** A song query without permission to read the music. */
export class MediaPermissionError extends Error {
  constructor() {
    super('The music folder cannot be read: access has not been granted');
    this.name = 'MediaPermissionError';
  }
}
