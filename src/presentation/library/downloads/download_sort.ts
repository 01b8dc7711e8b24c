import { entryText, type SongRecord } from './download_entry';

/** The record keys compared by the sort values 0 to 4; any other value orders by date, newest first. */
const sortedKeys: readonly string[] = ['title', 'dateAdded', 'album', 'artist', 'duration'];
const durationSort = 4;

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Whole seconds; a missing or unreadable duration sorts after every known one. */
function seconds(entry: SongRecord): number {
  const text = entryText(entry, 'duration').trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

function comparison(sortValue: number): (a: SongRecord, b: SongRecord) => number {
  if (sortValue === durationSort) return (a, b) => seconds(a) - seconds(b) || 0;
  const key = sortedKeys[sortValue];
  const text = (entry: SongRecord, name: string) => entryText(entry, name).toUpperCase();
  if (key === undefined) return (a, b) => byCodeUnits(text(b, 'dateAdded'), text(a, 'dateAdded'));
  return (a, b) => byCodeUnits(text(a, key), text(b, key));
}

/**
 * The downloads in the order of the sort value (0 title, 1 date added,
 * 2 album, 3 artist as upper-cased text, 4 duration in seconds, any other
 * value date added newest first), reversed when the order value is 1.
 */
export function sortDownloads<E extends SongRecord>(
  entries: readonly E[],
  sortValue: number,
  orderValue: number,
): E[] {
  const sorted = [...entries].sort(comparison(sortValue));
  return orderValue === 1 ? sorted.reverse() : sorted;
}
