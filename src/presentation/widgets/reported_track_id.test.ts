/*
 * Checks which queue entries yield a catalogue id for reporting. Catalogue entries are built by
 * the real MediaItemConverter, so the cases also cover the extras that it writes and
 * reportedTrackId reads. The device song is written out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../platform/audio_service/media_item';
import { MediaItemConverter } from '../../utils/helper/media_item_converter';
import { reportedTrackId } from './reported_track_id';

const song = { id: 42, title: 'Night Drive', url: 'https://media.example/42.mp3', album_id: 2 };

describe('reportedTrackId', () => {
  // Each entry is a function, so a converter that throws fails its own case instead of stopping
  // the whole table from loading. The download and the device song share the id '42' and are both
  // local; only the download has "album_id" in its extras, so it gives 42 and the other undefined.
  // The id 'x1' fails the digits test, while 0 passes it and is then refused by the id > 0 check.
  it.each<[string, () => MediaItem, number | undefined]>([
    ['a catalogue song played online', () => MediaItemConverter.mapToMediaItem(song), 42],
    [
      'a downloaded catalogue song',
      () =>
        MediaItemConverter.downMapToMediaItem({
          id: '42',
          title: 'Night Drive',
          path: '/storage/emulated/0/Music/Night Drive.mp3',
          image: '/storage/emulated/0/Music/cover.jpg',
          album_id: '2',
        }),
      42,
    ],
    [
      'the live station',
      () => MediaItemConverter.mapToMediaItem({ ...song, id: 999999999 }, { isRadio: true }),
      undefined,
    ],
    [
      'a song found on the device (as the play request makes it)',
      () => ({
        id: '42',
        title: 'Home Tape',
        playable: true,
        artUri: 'file:///tmp/home_tape.png',
        extras: {
          url: '/sdcard/home_tape.mp3',
          date_added: 1,
          date_modified: 1,
          size: 1,
          year: null,
          isRadio: false,
        },
      }),
      undefined,
    ],
    [
      'an online song without a whole-number id',
      () => MediaItemConverter.mapToMediaItem({ ...song, id: 'x1' }),
      undefined,
    ],
    ['an online song with the id 0', () => MediaItemConverter.mapToMediaItem({ ...song, id: 0 }), undefined],
  ])('%s: %s', (_case, item, id) => {
    expect(reportedTrackId(item())).toBe(id);
  });
});
