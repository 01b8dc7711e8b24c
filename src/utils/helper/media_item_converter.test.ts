/*
 * Checks the conversions between flat song maps, download records and queue entries on two fixed
 * samples. One sample is a catalogue song and the other a download record, and tests that need a
 * variation spread a sample into a new object, so the samples stay unchanged. Durations are
 * seconds in the maps and milliseconds in the entries, and an absent value becomes either null or
 * the text "null" depending on the key. Much of what is expected here pins down those two
 * differences.
 */
import { describe, expect, it } from 'vitest';
import { isOnline, shownText } from '../../platform/audio_service/media_item';
import { MediaItemConverter } from './media_item_converter';

/**
 * Has no duration key on purpose of the tests below: an entry made from it gets the default of 180
 * seconds, 180_000 ms.
 */
const catalogueSong = {
  id: 42,
  title: 'Night Drive',
  artist_id: '7',
  artist: 'Mara Vell',
  artist_image: 'https://cdn.example/artists/7.jpg',
  album_id: 3,
  album: 'Late Hours',
  album_cover: 'https://cdn.example/albums/3.jpg',
  year: '2021',
  views: 900,
  genre: 'Synthwave',
  lyrics: 'https://cdn.example/lyrics/42.lrc',
  image: 'https://cdn.example/tracks/42.jpg',
  url: 'https://cdn.example/tracks/42.mp3',
  link: 'https://djvellora.example/track/42',
  download: true,
};

/**
 * Lacks both link and artist_id, which shows the two treatments of an absent value: link becomes
 * the text "null", artist_id a real null.
 */
const downloadRecord = {
  id: '42',
  title: 'Night Drive',
  subtitle: 'Mara Vell',
  artist: 'Mara Vell',
  album: 'Late Hours',
  genre: 'Synthwave',
  year: '2021',
  lyrics: '[00:01.00] first line',
  duration: '215',
  album_id: 3,
  path: '/storage/emulated/0/Music/Night Drive - Mara Vell.mp3',
  image: '/storage/emulated/0/Music/Night Drive - Mara Vell.jpg',
};

describe('mapToMediaItem', () => {
  it.each([
    ['absent', undefined, 180_000],
    ['the text "null"', 'null', 180_000],
    ['empty', '', 180_000],
    ['the number 215', 215, 215_000],
    ['the text "215"', '215', 215_000],
  ])('takes a duration that is %s as whole seconds', (_, duration, expected) => {
    expect(MediaItemConverter.mapToMediaItem({ ...catalogueSong, duration }).duration).toBe(expected);
  });

  // The value is turned into text before it is checked, so the number 215.5 fails on its point
  // just as the text "215.9" does.
  it.each([['215.9'], ['3:35'], [215.5]])('refuses the duration %s', (duration) => {
    expect(() => MediaItemConverter.mapToMediaItem({ ...catalogueSong, duration })).toThrow(SyntaxError);
  });

  it('makes a catalogue entry with its extras in order', () => {
    const item = MediaItemConverter.mapToMediaItem(catalogueSong, { autoplay: false, isRadio: true });
    expect(item).toMatchObject({
      id: '42',
      title: 'Night Drive',
      album: 'Late Hours',
      artist: 'Mara Vell',
      genre: 'Synthwave',
      artUri: 'https://cdn.example/tracks/42.jpg',
      playable: true,
    });
    // Comparing entries instead of objects makes the key order part of the check, since toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(item.extras ?? {})).toEqual([
      ['artist_id', '7'],
      ['url', 'https://cdn.example/tracks/42.mp3'],
      ['link', 'https://djvellora.example/track/42'],
      ['download', true],
      ['year', '2021'],
      ['lyrics', 'https://cdn.example/lyrics/42.lrc'],
      ['album_id', 3],
      ['album_cover', 'https://cdn.example/albums/3.jpg'],
      ['addedByAutoplay', false],
      ['autoplay', false],
      ['playlistBox', null],
      ['isRadio', true],
    ]);
  });

  it('keeps the text "null" for a missing album, which screens show as nothing', () => {
    const { album: _album, ...withoutAlbum } = catalogueSong;
    const item = MediaItemConverter.mapToMediaItem(withoutAlbum);
    expect(item.album).toBe('null');
    expect(shownText(item.album)).toBe('');
  });
});

describe('downMapToMediaItem', () => {
  it('plays the downloaded file with a file address for its cover', () => {
    const item = MediaItemConverter.downMapToMediaItem(downloadRecord);
    // Each path segment is encoded on its own, so spaces become %20 while the slashes stay
    // separators.
    expect(item.artUri).toBe('file:///storage/emulated/0/Music/Night%20Drive%20-%20Mara%20Vell.jpg');
    expect(item.duration).toBe(215_000);
    expect(item.extras).toEqual({
      lyrics: '[00:01.00] first line',
      url: '/storage/emulated/0/Music/Night Drive - Mara Vell.mp3',
      link: 'null',
      year: '2021',
      album_id: 3,
      artist_id: null,
      isRadio: false,
    });
    expect(isOnline(item)).toBe(false);
  });
});

describe('mediaItemToMap', () => {
  it('writes the 16 keys in order, the duration in whole seconds', () => {
    // 215_900 ms is 215.9 seconds; the fraction is cut off, not rounded, which gives "215".
    const item = { ...MediaItemConverter.mapToMediaItem(catalogueSong), duration: 215_900 };
    expect(Object.entries(MediaItemConverter.mediaItemToMap(item))).toEqual([
      ['id', '42'],
      ['album', 'Late Hours'],
      ['album_cover', 'https://cdn.example/albums/3.jpg'],
      ['album_id', 3],
      ['artist_id', '7'],
      ['artist', 'Mara Vell'],
      ['duration', '215'],
      ['genre', 'Synthwave'],
      ['lyrics', 'https://cdn.example/lyrics/42.lrc'],
      ['image', 'https://cdn.example/tracks/42.jpg'],
      ['title', 'Night Drive'],
      ['url', 'https://cdn.example/tracks/42.mp3'],
      ['link', 'https://djvellora.example/track/42'],
      ['download', true],
      ['year', '2021'],
      ['perma_url', null],
    ]);
  });

  it('round-trips through mapToMediaItem, with the options back at their defaults', () => {
    const item = MediaItemConverter.mapToMediaItem(catalogueSong, { autoplay: false, isRadio: true });
    const back = MediaItemConverter.mapToMediaItem(MediaItemConverter.mediaItemToMap(item));
    // The extras are blanked on both sides because they differ and are compared on the next line.
    // The duration survives the trip as 180_000 ms to "180" and back.
    expect({ ...back, extras: undefined }).toEqual({ ...item, duration: 180_000, extras: undefined });
    // The song map has no key for autoplay or isRadio, so the values false and true given above
    // are lost and the defaults return.
    expect(back.extras).toEqual({ ...item.extras, autoplay: true, isRadio: false });
    expect(isOnline(back)).toBe(true);
  });

  it('needs the extras from "lyrics" on', () => {
    const { extras: _extras, ...bare } = MediaItemConverter.mapToMediaItem(catalogueSong);
    // The album and artist keys before "lyrics" turn to null without extras; "lyrics" is the first
    // key that insists on them and throws.
    expect(() => MediaItemConverter.mediaItemToMap(bare)).toThrow(TypeError);
  });
});
