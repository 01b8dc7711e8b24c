/*
 * Checks both song orders, the place of songs lacking the sort key, and that sorting never
 * reorders its input.
 */
import { describe, expect, it } from 'vitest';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import { mostViewedFirst, newestUploadFirst, sortedSongs } from './song_sort';

/**
 * The last song has neither key, so it counts as 0 and falls behind the smallest real value, 5 or
 * 10.
 */
const songs: ItemSongModel[] = [
  { id: 5, views: 10 },
  { id: 9, views: 300 },
  { id: 7, views: 20 },
  { title: 'no id, no views' },
];

describe('sortedSongs', () => {
  it.each([
    ['the newest upload', newestUploadFirst, 'id', [9, 7, 5, undefined]],
    ['the most viewed', mostViewedFirst, 'views', [300, 20, 10, undefined]],
  ] as const)('puts %s first, an absent key last', (_name, sort, key, order) => {
    expect(sortedSongs(songs, sort).map((song) => song[key])).toEqual(order);
  });

  // `shown` is a separate array, so an in-place sort would make it differ from `songs`.
  it('sorts a copy and leaves the shown list in its order', () => {
    const shown = [...songs];
    sortedSongs(shown, newestUploadFirst);
    expect(shown).toEqual(songs);
    expect(sortedSongs([], mostViewedFirst)).toEqual([]);
  });
});
