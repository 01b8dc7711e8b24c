import type { DownloadEntry } from './download_entry';
import {
  groupDownloads,
  orderedGroupKeys,
  withEditedEntry,
  withoutEntry,
  type DownloadGroups,
  type GroupKind,
} from './download_groups';
import { sortDownloads } from './download_sort';
import type { LibraryOrder } from './sort_choice';

/**
 * The downloads page's songs and their groups, each in the order shown. Both
 * are sorted when the page opens; afterwards an edit or a deletion changes
 * them where they stand, and only a new song order sorts the songs again.
 */
export interface DownloadLibrary {
  readonly songs: readonly DownloadEntry[];
  readonly groups: DownloadGroups;
  /** Per kind, the group keys in display order. */
  readonly keys: { readonly [kind in GroupKind]: readonly string[] };
}

/** The library of the box's records: grouped in box order, then songs and groups sorted. */
export function openDownloadLibrary(
  records: readonly DownloadEntry[],
  order: LibraryOrder,
  groupOrder: number,
): DownloadLibrary {
  const groups = groupDownloads(records);
  const keyList = (kind: GroupKind) => orderedGroupKeys(groups[kind], groupOrder);
  return {
    songs: sortDownloads(records, order.sortValue, order.orderValue),
    groups,
    keys: { album: keyList('album'), artist: keyList('artist'), genre: keyList('genre') },
  };
}

/** The library with its songs sorted again by a new order; the groups stay as they are. */
export function withSongOrder(library: DownloadLibrary, order: LibraryOrder): DownloadLibrary {
  return { ...library, songs: sortDownloads(library.songs, order.sortValue, order.orderValue) };
}

/** The library without a deleted song: gone from the list and from every group it was in, a group left empty gone too. */
export function withoutSong(library: DownloadLibrary, song: DownloadEntry): DownloadLibrary {
  const groups = withoutEntry(library.groups, song);
  const left = (kind: GroupKind) => library.keys[kind].filter((key) => groups[kind].has(key));
  return {
    songs: library.songs.filter((entry) => entry !== song),
    groups,
    keys: { album: left('album'), artist: left('artist'), genre: left('genre') },
  };
}

/** The library with an edited song in its old one's place, in the list and in the groups it was in. */
export function withEditedSong(
  library: DownloadLibrary,
  old: DownloadEntry,
  edited: DownloadEntry,
): DownloadLibrary {
  return {
    ...library,
    songs: library.songs.map((entry) => (entry === old ? edited : entry)),
    groups: withEditedEntry(library.groups, old, edited),
  };
}
