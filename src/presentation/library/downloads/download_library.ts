import type { DownloadEntry } from './download_entry';
import { groupDownloads, withEditedEntry, withoutEntry, type DownloadGroups } from './download_groups';

/** The downloads page's songs, in the order the box lists them, and their groups. */
export interface DownloadLibrary {
  readonly songs: readonly DownloadEntry[];
  readonly groups: DownloadGroups;
}

/** The library of the box's records, grouped in box order. */
export function openDownloadLibrary(records: readonly DownloadEntry[]): DownloadLibrary {
  return { songs: records, groups: groupDownloads(records) };
}

/** The library without a deleted song: gone from the list and from every group it was in. */
export function withoutSong(library: DownloadLibrary, song: DownloadEntry): DownloadLibrary {
  return {
    songs: library.songs.filter((entry) => entry !== song),
    groups: withoutEntry(library.groups, song),
  };
}

/** The library with an edited song in its old one's place, regrouped by its new values. */
export function withEditedSong(
  library: DownloadLibrary,
  old: DownloadEntry,
  edited: DownloadEntry,
): DownloadLibrary {
  return {
    songs: library.songs.map((entry) => (entry === old ? edited : entry)),
    groups: withEditedEntry(library.groups, old, edited),
  };
}
