/*
 * Checks the search filter and the text readers as plain functions, without rendering anything.
 * The first group runs the filter over simple title and artist pairs. The second tests the readers
 * for download records and device songs, then passes them to the filter as its accessors, the way
 * the search lists do.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { deviceSongArtist, deviceSongTitle, recordText, titleThenArtistMatches } from './search_filter';

type Song = { title: string; artist: string };
/**
 * The order matters: "Rain", whose artist is "Blue Moon", comes before the song titled "Blue
 * Moon", so a filter that merely kept list order would fail the "blue" case.
 */
const songs: Song[] = [
  { title: 'Rain', artist: 'Blue Moon' },
  { title: 'Sunrise', artist: 'Moonlight Duo' },
  { title: 'Blue Moon', artist: 'Moon Band' },
  { title: 'Night Drive', artist: 'Nova' },
];
/**
 * Titles are unique here, so they are enough to identify the songs found.
 */
const titles = (query: string) =>
  titleThenArtistMatches(
    songs,
    query,
    (song) => song.title,
    (song) => song.artist,
  ).map((song) => song.title);

describe('titleThenArtistMatches', () => {
  it.each([
    ['keeps the whole list for an empty query', '', ['Rain', 'Sunrise', 'Blue Moon', 'Night Drive']],
    ['lists a title match before an artist match that comes earlier', 'blue', ['Blue Moon', 'Rain']],
    [
      'lists a song matching by title and artist once, among the titles',
      'moon',
      ['Blue Moon', 'Rain', 'Sunrise'],
    ],
    ['ignores case', 'NIGHT', ['Night Drive']],
    ['matches inside words', 'ris', ['Sunrise']],
    ['finds nothing for a query no song holds', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    // Compares order and length too, so a song listed twice would fail.
    expect(titles(query)).toEqual(expected);
  });
});

describe('the texts searched and shown', () => {
  it.each([
    ['a title', { title: 'Song' }, 'Song'],
    ['an absent title', {}, ''],
    ['a null title', { title: null }, ''],
    ['the text "null" that records store for none', { title: 'null' }, ''],
    ['a number', { title: 7 }, '7'],
  ])('of a download record with %s', (_name, record, text) => {
    expect(recordText(record, 'title')).toBe(text);
  });

  it('never lets "nu" find a download record that has no artist', () => {
    // One artist is the text "null", one is absent, and "Nubya" is a true match that proves the
    // query can find something.
    const records = [{ title: 'A', artist: 'null' }, { title: 'B' }, { title: 'C', artist: 'Nubya' }];
    const found = titleThenArtistMatches(
      records,
      'nu',
      (r) => recordText(r, 'title'),
      (r) => recordText(r, 'artist'),
    );
    expect(found.map((record) => record.title)).toEqual(['C']);
  });

  // The file name is fixed at "track_01", the text expected whenever the title is blank.
  const device = (title: string, artist?: string | null): DeviceSong => ({
    _id: 1,
    _data: '/storage/emulated/0/Music/track_01.mp3',
    _display_name_wo_ext: 'track_01',
    title,
    artist,
    _size: 1,
  });

  it.each([
    ['trims a title', device('  Song  '), 'Song'],
    ['shows a blank title as the file name', device('   '), 'track_01'],
    ['shows an empty title as the file name', device(''), 'track_01'],
  ])('%s', (_name, song, title) => {
    expect(deviceSongTitle(song)).toBe(title);
  });

  it('finds a device song shown under its file name by that name', () => {
    // The title " " trims to nothing, so the search text is "track_01", and the query is
    // lowercased to "track_0" before comparing.
    const found = titleThenArtistMatches([device(' ')], 'TRACK_0', deviceSongTitle, deviceSongArtist);
    expect(found).toHaveLength(1);
  });

  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['given', 'Nova', 'Nova'],
  ])('reads a device artist that is %s', (_name, artist, shown) => {
    expect(deviceSongArtist(device('x', artist))).toBe(shown);
  });
});
