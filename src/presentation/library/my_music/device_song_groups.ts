import { rootLog } from '../../../core/resources/log';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';

/** One grouping: group names in the order their first song came, each with its songs in list order. */
export interface DeviceSongGrouping {
  readonly groups: ReadonlyMap<string, readonly DeviceSong[]>;
  readonly names: readonly string[];
}

export type DeviceGroupKind = 'album' | 'artist' | 'genre' | 'folder';

/** The four groupings in tab order. */
export const deviceGroupKinds: readonly DeviceGroupKind[] = ['album', 'artist', 'genre', 'folder'];

export type DeviceSongGroups = Readonly<Record<DeviceGroupKind, DeviceSongGrouping>>;

/** The folder of a path: everything before its last "/" ("" for a path without one). */
export function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

const groupName: Record<DeviceGroupKind, (song: DeviceSong) => string> = {
  album: (song) => song.album ?? 'Unknown',
  artist: (song) => song.artist ?? 'Unknown',
  genre: (song) => song.genre ?? 'Unknown',
  folder: (song) => folderOf(song._data),
};

/**
 * Puts every song into its album, artist, genre and folder group. The
 * store's "<unknown>" stays a name of its own; a song that cannot be
 * grouped (one without a path) is logged and left out of the groups it has
 * not joined yet.
 */
export function groupDeviceSongs(songs: readonly DeviceSong[]): DeviceSongGroups {
  const made = new Map(deviceGroupKinds.map((kind) => [kind, new Map<string, DeviceSong[]>()]));
  for (const song of songs) {
    try {
      for (const kind of deviceGroupKinds) {
        const name = groupName[kind](song);
        const groups = made.get(kind)!;
        const group = groups.get(name);
        if (group === undefined) groups.set(name, [song]);
        else group.push(song);
      }
    } catch (error) {
      rootLog.severe('Error in sorting songs', error);
    }
  }
  const grouping = (kind: DeviceGroupKind): DeviceSongGrouping => {
    const groups = made.get(kind)!;
    return { groups, names: [...groups.keys()] };
  };
  return {
    album: grouping('album'),
    artist: grouping('artist'),
    genre: grouping('genre'),
    folder: grouping('folder'),
  };
}
