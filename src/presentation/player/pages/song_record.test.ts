/*
 * Checks how a playing item turns into a song record, for catalogue items and for downloaded ones.
 * The cases fix which fields become numbers, which stay text, and that a field without a usable
 * value is missing altogether.
 */
import { describe, expect, it } from 'vitest';
import { MediaItemConverter } from '../../../utils/helper/media_item_converter';
import { downloadedSong, song } from '../../../utils/services/audio/fixtures/handler_fixture';
import { songRecordOf } from './song_record';

describe('songRecordOf', () => {
  it('takes a catalogue item as the record of the comments page, the link only for the sheet', () => {
    const item = song(12, { artist_id: '3', album_id: 5, album_cover: 'https://img.example/a/5.jpg' });
    // The item's id arrives as a number, 12, while artist_id stays the text "3".
    const record = {
      id: 12,
      title: 'Song 12',
      artist: 'Mara Vell',
      album: 'Late Hours',
      artist_id: '3',
      album_id: 5,
      album_cover: 'https://img.example/a/5.jpg',
      image: 'https://img.example/tracks/12.jpg',
      url: 'https://media.example/tracks/12.mp3',
    };
    expect(songRecordOf(item)).toEqual(record);
    expect(songRecordOf(item, { withLink: true })).toEqual({
      ...record,
      link: 'https://djvellora.example/track/12',
    });
  });

  it('reads a downloaded item\'s album id from its text and leaves absent fields out, never "null"', () => {
    const item = MediaItemConverter.downMapToMediaItem({
      id: '8',
      title: 'Song 8',
      album_id: '21',
      path: '/Music/8.mp3',
      image: '/Music/8.jpg',
    });
    const record = songRecordOf(item, { withLink: true });
    // The texts "8" and "21" are read as the numbers 8 and 21, and the file path serves as the
    // url.
    expect(record).toMatchObject({ id: 8, title: 'Song 8', album_id: 21, url: '/Music/8.mp3' });
    expect(Object.values(record)).not.toContain('null');
    // Checks the key itself: a property present with the value undefined would fail here, though
    // toEqual would overlook it.
    expect(record).not.toHaveProperty('artist');
    expect(record).not.toHaveProperty('link');
  });

  it('keeps an online item without an album id free of one', () => {
    expect(songRecordOf(song(1))).not.toHaveProperty('album_id');
    // "x9" is not a whole decimal number, so the record gets no id.
    expect(songRecordOf(downloadedSong('x9'))).not.toHaveProperty('id');
  });
});
