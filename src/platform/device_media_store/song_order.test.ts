/*
 * Checks the sort rule on three songs whose values are picked so that comparing numbers as text,
 * or text by case, would give a different order, then checks ties and that the input list is not
 * mutated.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceSong } from './device_song';
import { sortDeviceSongs, type SongSortType } from './song_order';

/**
 * `fields` is spread last, so it overrides the defaults, and an explicit undefined makes a value
 * absent.
 */
const song = (name: string, fields: Partial<DeviceSong>): DeviceSong => ({
  _id: name.charCodeAt(0),
  _data: `Music/${name}`,
  _display_name: name,
  _display_name_wo_ext: name,
  title: name,
  _size: 0,
  ...fields,
});

/**
 * As text, 100_000 would sort before 99_000 and 1_000 before 80; by case, `Zed` would sort before
 * `anna`.
 */
const songs = [
  song('b.mp3', { album: 'beta', artist: 'Zed', duration: 100_000, date_added: 20, _size: 900 }),
  song('A.mp3', { album: 'Alpha', artist: 'anna', duration: 99_000, date_added: 100, _size: 1_000 }),
  song('c.mp3', { album: undefined, artist: 'Bob', duration: undefined, date_added: 3, _size: 80 }),
];

describe('the device song order', () => {
  it.each<{ sortType: SongSortType; ascending: string[] }>([
    { sortType: 'displayName', ascending: ['A.mp3', 'b.mp3', 'c.mp3'] },
    { sortType: 'album', ascending: ['c.mp3', 'A.mp3', 'b.mp3'] },
    { sortType: 'artist', ascending: ['A.mp3', 'c.mp3', 'b.mp3'] },
    { sortType: 'duration', ascending: ['c.mp3', 'A.mp3', 'b.mp3'] },
    { sortType: 'dateAdded', ascending: ['c.mp3', 'b.mp3', 'A.mp3'] },
    { sortType: 'size', ascending: ['c.mp3', 'b.mp3', 'A.mp3'] },
  ])(
    'sorts by $sortType: numbers as numbers, text ignoring case, absent first',
    ({ sortType, ascending }) => {
      const names = (order: 'ascending' | 'descending') =>
        sortDeviceSongs(songs, sortType, order).map((entry) => entry._display_name);
      expect(names('ascending')).toEqual(ascending);
      expect(names('descending')).toEqual([...ascending].reverse());
    },
  );

  it('keeps equal songs in list order ascending and leaves the given list alone', () => {
    // The albums differ only in case, so they tie, and the titles tell the two apart.
    const twins = [song('x1', { album: 'Same' }), song('x2', { album: 'same' })];
    expect(sortDeviceSongs(twins, 'album', 'ascending')).toEqual(twins);
    // Descending reverses the ascending result, so tied songs swap places as well.
    expect(sortDeviceSongs(twins, 'album', 'descending')).toEqual([twins[1], twins[0]]);
    expect(twins.map((entry) => entry.title)).toEqual(['x1', 'x2']);
  });
});
