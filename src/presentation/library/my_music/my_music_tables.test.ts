/*
 * Checks the device library's filter, grouping and sorting as plain functions, without rendering a
 * page. Songs come from the deviceSong fixture, with only the fields that matter to a case
 * overridden. A listener collects the log records of each test, since grouping reports a song it
 * cannot place by logging and sorting logs its start and end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../core/resources/log';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { filterDeviceSongs, type DeviceSongFilter } from './device_song_filter';
import { groupDeviceSongs } from './device_song_groups';
import { deviceSong } from './fixtures/device_songs';
import { sortSongs } from './my_music_order';

/**
 * The minimum is in seconds while a song's duration is in milliseconds, so 10 here is compared
 * with 10,000.
 */
const defaults: DeviceSongFilter = { minDuration: 10, includeOrExclude: false, paths: [] };

let logged: string[];
let stopListening: () => void;
beforeEach(() => {
  logged = [];
  stopListening = Logger.onRecord((record) => logged.push(`${record.level} ${record.message}`));
});
// Without this, listeners of earlier tests would stay subscribed and add their records to the
// current list, doubling the entries.
afterEach(() => stopListening());

describe('the device song filter', () => {
  // The minimum is exclusive: 10,000 ms fails and 10,001 ms passes. The switch turns the paths
  // from a list to drop into a list to keep, so with no paths it lets nothing through when on and
  // drops nothing when off.
  it.each<[string, Partial<DeviceSong>, Partial<DeviceSongFilter>, boolean]>([
    ['a song of unknown length (a minute)', { duration: undefined }, {}, true],
    ['a song exactly as long as the minimum', { duration: 10_000 }, {}, false],
    ['a song a millisecond longer', { duration: 10_001 }, {}, true],
    ['a song shorter than a raised minimum', { duration: 59_000 }, { minDuration: 60 }, false],
    ['a song of no kind', { is_music: false, is_podcast: false, is_audiobook: false }, {}, false],
    [
      'a song without kind flags',
      { is_music: undefined, is_podcast: undefined, is_audiobook: undefined },
      {},
      false,
    ],
    ['a podcast', { is_music: false, is_podcast: true }, {}, true],
    ['an audiobook', { is_music: false, is_audiobook: true }, {}, true],
    [
      'an included path',
      { _data: 'Phone/Music/a.mp3' },
      { includeOrExclude: true, paths: ['/Music/'] },
      true,
    ],
    [
      'a path not included',
      { _data: 'Phone/Podcasts/a.mp3' },
      { includeOrExclude: true, paths: ['/Music/'] },
      false,
    ],
    ['an excluded path', { _data: 'Phone/Music/a.mp3' }, { paths: ['/Music/'] }, false],
    ['a path not excluded', { _data: 'Phone/Podcasts/a.mp3' }, { paths: ['/Music/'] }, true],
    ['any path with the switch on and no paths', {}, { includeOrExclude: true }, false],
  ])('%s: passes %s', (_label, fields, settings, passes) => {
    const song = deviceSong(1, fields);
    expect(filterDeviceSongs([song], { ...defaults, ...settings })).toEqual(passes ? [song] : []);
  });

  it('keeps the order of the songs that pass', () => {
    // Song 1 lasts 5 ms and drops out; the ids are out of number order to show that the filter
    // does not sort.
    const songs = [deviceSong(3), deviceSong(1, { duration: 5 }), deviceSong(2)];
    expect(filterDeviceSongs(songs, defaults).map((song) => song._id)).toEqual([3, 2]);
  });
});

describe('the device song groups', () => {
  it('names the groups in the order of their first song and keeps each group in list order', () => {
    const songs = [
      deviceSong(1, { album: 'X', artist: '<unknown>', genre: undefined, _data: 'Phone/Music/a.mp3' }),
      deviceSong(2, { album: undefined, artist: 'Vela', _data: 'b.mp3' }),
      deviceSong(3, { album: 'X', artist: 'Vela', _data: 'Phone/Music/Sub/c.mp3' }),
    ];
    const groups = groupDeviceSongs(songs);
    const table = (kind: keyof typeof groups) =>
      groups[kind].names.map((name) => [name, groups[kind].groups.get(name)!.map((song) => song._id)]);
    // An absent album is grouped under "Unknown".
    expect(table('album')).toEqual([
      ['X', [1, 3]],
      ['Unknown', [2]],
    ]);
    // The store's own "<unknown>" stays a name of its own and is not merged with "Unknown".
    expect(table('artist')).toEqual([
      ['<unknown>', [1]],
      ['Vela', [2, 3]],
    ]);
    // Songs 2 and 3 set no genre and take the fixture's "Pop"; song 1 overrides it with undefined.
    expect(table('genre')).toEqual([
      ['Unknown', [1]],
      ['Pop', [2, 3]],
    ]);
    // The folder is the path up to its last slash, so "b.mp3" falls under an empty name and a
    // subfolder is kept apart from its parent.
    expect(table('folder')).toEqual([
      ['Phone/Music', [1]],
      ['', [2]],
      ['Phone/Music/Sub', [3]],
    ]);
  });

  it('logs a song it cannot group and leaves it out of the groups it had not joined', () => {
    // The type requires a path, hence the cast.
    const broken = { ...deviceSong(2), _data: undefined } as unknown as DeviceSong;
    const groups = groupDeviceSongs([deviceSong(1), broken, deviceSong(3)]);
    // The broken song joins its album before its missing path fails, so it stays there and is
    // absent only from the folders. Song 3 is still grouped after it.
    expect(groups.album.groups.get('Album')!.map((song) => song._id)).toEqual([1, 2, 3]);
    expect(groups.folder.groups.get('Music')!.map((song) => song._id)).toEqual([1, 3]);
    expect(logged).toEqual(['SEVERE Error in sorting songs']);
  });
});

describe('the sort of a sheet choice', () => {
  const songs = [
    deviceSong(1, {
      _display_name: 'beta.mp3',
      album: 'b',
      artist: 'Zed',
      duration: 100_000,
      date_added: 30,
      _size: 9,
    }),
    deviceSong(2, {
      _display_name: 'Alpha.mp3',
      album: 'A',
      artist: 'abe',
      duration: 99_000,
      date_added: 200,
      _size: 10,
    }),
    deviceSong(3, {
      _display_name: 'gamma.mp3',
      album: undefined,
      artist: 'Cy',
      duration: undefined,
      date_added: 4,
      _size: 8,
    }),
  ];

  // The values are chosen so that a wrong comparison shows. Dates 4, 30 and 200 give 3, 1, 2, but
  // as text "200" would come first; artists abe, Cy and Zed give 2, 3, 1, but by character code
  // "abe" would come last. Absent values sort first, and the unknown sort value 9 gives the date
  // order.
  it.each([
    { sortValue: 0, increasing: [2, 1, 3] },
    { sortValue: 1, increasing: [3, 1, 2] },
    { sortValue: 2, increasing: [3, 2, 1] },
    { sortValue: 3, increasing: [2, 3, 1] },
    { sortValue: 4, increasing: [3, 2, 1] },
    { sortValue: 5, increasing: [3, 1, 2] },
    { sortValue: 9, increasing: [3, 1, 2] },
  ])(
    'sort value $sortValue orders by numbers as numbers and text ignoring case',
    ({ sortValue, increasing }) => {
      const ids = (orderValue: number) => sortSongs(songs, { sortValue, orderValue }).map((song) => song._id);
      expect(ids(0)).toEqual(increasing);
      // The copy matters: reverse works in place and would spoil the expected order for the next
      // check.
      expect(ids(1)).toEqual([...increasing].reverse());
      // Only order value 1 reverses, so 2 behaves like 0.
      expect(ids(2)).toEqual(increasing);
    },
  );

  it('logs the sort', () => {
    sortSongs(songs, { sortValue: 1, orderValue: 1 });
    expect(logged).toEqual(['INFO Sorting songs', 'INFO Done Sorting songs']);
  });
});
