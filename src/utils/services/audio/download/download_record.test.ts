/*
 * Checks the record built for a finished download and the text form of its finish time. One fixed
 * set of finished-file values is combined with different song maps, so differences between cases
 * come from the song alone. No storage is involved, as the tested functions only map values.
 */
import { describe, expect, it } from 'vitest';
import { dateAddedText, downloadRecord } from './download_record';

/**
 * Months count from 0, so 2 is March. The date is built from local parts and read back as local
 * parts, which keeps the expected text the same in every time zone.
 */
const files = {
  title: 'Spin',
  lyrics: '',
  path: '/M/Spin.mp3',
  image: '/covers/360.jpg',
  finishedAt: new Date(2024, 2, 7, 9, 5, 1, 42),
};

describe('the download record', () => {
  it('keeps its 17 keys in order, with the text "null" for what a catalogue map lacks', () => {
    const catalogueMap = {
      id: 360,
      title: 'Spin (From X)',
      artist: 'Silver Avenue, Nova',
      album: 'Mirrors',
      genre: 'Ambient',
      year: '2024',
      album_id: 72,
      image: 'http://h/c.png',
      url: 'http://h/a.mp3',
    };
    // The cut title comes from the fixture, not the map. A missing duration stays a real null,
    // unlike the "null" texts around it, and image_url keeps the song's address while image holds
    // the local path.
    expect(downloadRecord(catalogueMap, files)).toEqual({
      id: '360',
      title: 'Spin',
      subtitle: 'null',
      artist: 'Silver Avenue, Nova',
      albumArtist: 'Silver Avenue',
      album: 'Mirrors',
      genre: 'Ambient',
      year: '2024',
      lyrics: '',
      duration: null,
      release_date: 'null',
      album_id: '72',
      perma_url: 'null',
      path: '/M/Spin.mp3',
      image: '/covers/360.jpg',
      image_url: 'http://h/c.png',
      dateAdded: '2024-03-07 09:05:01.042',
    });
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(downloadRecord(catalogueMap, files))).toEqual([
      'id',
      'title',
      'subtitle',
      'artist',
      'albumArtist',
      'album',
      'genre',
      'year',
      'lyrics',
      'duration',
      'release_date',
      'album_id',
      'perma_url',
      'path',
      'image',
      'image_url',
      'dateAdded',
    ]);
  });

  it.each([
    [
      'a song map keeps its duration text',
      { duration: '215', artist: 'A' },
      { duration: '215', albumArtist: 'A' },
    ],
    ['an own album artist wins', { album_artist: 'Various', artist: 'A, B' }, { albumArtist: 'Various' }],
    ['no artist gives no album artist', {}, { albumArtist: null, artist: 'null' }],
  ])('%s', (_case, song, expected) => {
    // toMatchObject compares only the listed keys, so each case names just the fields it is about.
    expect(downloadRecord(song, files)).toMatchObject(expected);
  });

  it('writes the finish time as local date and time whose text order is time order', () => {
    expect(dateAddedText(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe('2025-12-31 23:59:59.999');
    // Plain string comparison decides at the fourth character, 5 against 4; the zero padding keeps
    // later parts comparable in the same way.
    expect(
      dateAddedText(new Date(2025, 0, 1, 0, 0, 0, 0)) >
        dateAddedText(new Date(2024, 11, 31, 23, 59, 59, 999)),
    ).toBe(true);
  });
});
