import { rootLog } from '../../../core/resources/log';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import {
  sortDeviceSongs,
  type OrderType,
  type SongSortType,
} from '../../../platform/device_media_store/song_order';
import type { LibraryOrder } from '../downloads/sort_choice';

/** The media store's sort keys by the sort value the pages keep. */
const sortTypes: readonly SongSortType[] = [
  'displayName',
  'dateAdded',
  'album',
  'artist',
  'duration',
  'size',
];
/** The orders by the order value the pages keep. */
const orderTypes: readonly OrderType[] = ['ascending', 'descending'];

/** The store's sort key of a stored sort value; a value without one passes none. */
export function sortTypeOf(sortValue: number): SongSortType | undefined {
  return sortTypes[sortValue];
}

/** The store's order of a stored order value; a value without one passes none. */
export function orderTypeOf(orderValue: number): OrderType | undefined {
  return orderTypes[orderValue];
}

/**
 * The songs in a sheet's order, compared as the store's query compares them
 * (an unknown sort value sorts by date added); order value 1 reverses the
 * increasing order, any other keeps it.
 */
export function sortSongs(
  songs: readonly DeviceSong[],
  { sortValue, orderValue }: LibraryOrder,
): DeviceSong[] {
  rootLog.info('Sorting songs');
  const sorted = sortDeviceSongs(
    songs,
    sortTypeOf(sortValue) ?? 'dateAdded',
    orderValue === 1 ? 'descending' : 'ascending',
  );
  rootLog.info('Done Sorting songs');
  return sorted;
}
