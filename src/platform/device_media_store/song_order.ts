import type { DeviceSong } from './device_song';

/** The keys the media store sorts songs by. */
export type SongSortType = 'displayName' | 'dateAdded' | 'album' | 'artist' | 'duration' | 'size';

/** The orders of a song query. */
export type OrderType = 'ascending' | 'descending';

const sortedField: Record<SongSortType, keyof DeviceSong> = {
  displayName: '_display_name',
  dateAdded: 'date_added',
  album: 'album',
  artist: 'artist',
  duration: 'duration',
  size: '_size',
};

/** Numbers compare as numbers, texts by their lower-case form; an absent value comes first. */
function compareValues(a: unknown, b: unknown): number {
  const aAbsent = a === undefined || a === null;
  const bAbsent = b === undefined || b === null;
  if (aAbsent || bAbsent) return aAbsent === bAbsent ? 0 : aAbsent ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const aText = String(a).toLowerCase();
  const bText = String(b).toLowerCase();
  return aText < bText ? -1 : aText > bText ? 1 : 0;
}

/**
 * The songs in the order of one key, ascending or descending: one rule for
 * the store's query and for a page that sorts its list again, so a choice
 * gives the same order wherever it is applied. Equal songs keep their order
 * (ascending), or the reverse of it (descending: the ascending list reversed).
 */
export function sortDeviceSongs(
  songs: readonly DeviceSong[],
  sortType: SongSortType,
  orderType: OrderType,
): DeviceSong[] {
  const field = sortedField[sortType];
  const sorted = [...songs].sort((a, b) => compareValues(a[field], b[field]));
  return orderType === 'descending' ? sorted.reverse() : sorted;
}
