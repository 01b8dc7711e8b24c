import type { ItemSongModel } from '@/data/track/model/item_song_model';

/** The artist's songs page sort: 1 newest upload first, 0 most viewed first. */
export type ArtistSongSort = 0 | 1;

export const newestUploadFirst: ArtistSongSort = 1;
export const mostViewedFirst: ArtistSongSort = 0;

const sortKey = (sort: ArtistSongSort) => (song: ItemSongModel) => (sort === 1 ? song.id : song.views) ?? 0;

/**
 * A new list of the songs by the sort, highest key first: the "id" for the
 * newest upload, the "views" for the most viewed (an absent key counts as 0).
 * The given list is left as it is: it is the play queue of the rows shown.
 */
export function sortedSongs(songs: readonly ItemSongModel[], sort: ArtistSongSort): ItemSongModel[] {
  const key = sortKey(sort);
  return [...songs].sort((a, b) => key(b) - key(a));
}
