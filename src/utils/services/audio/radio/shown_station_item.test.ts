/*
 * Checks the item shown for a station once the stream's announced title and address are merged
 * into it. Each row pairs one announcement with the title and artwork expected from it.
 */
import { describe, expect, it } from 'vitest';
import type { IcyMetadata } from '../../../../platform/radio_stream/icy_metadata';
import { MediaItemConverter } from '../../../helper/media_item_converter';
import { shownStationItem } from './shown_station_item';

const picture = 'https://img.example/station.jpg';
/**
 * Artist and album differ from the values expected later, so a result that merely kept the
 * station's own would fail.
 */
const station = MediaItemConverter.mapToMediaItem(
  {
    id: 7,
    title: 'Jazz Corner',
    artist: 'Live',
    album: 'Radio',
    image: picture,
    url: 'https://radio.example/jazz.mp3',
  },
  { isRadio: true },
);

describe('shownStationItem', () => {
  it.each<[string, IcyMetadata, string, string | undefined]>([
    ['a title without an address: the station picture', { title: 'A - B' }, 'A - B', picture],
    [
      'a title with a web address: that artwork',
      { title: 'A - B', url: 'https://img.example/ab.png' },
      'A - B',
      'https://img.example/ab.png',
    ],
    [
      'no title: the station name',
      { url: 'http://img.example/x.png' },
      'Jazz Corner',
      'http://img.example/x.png',
    ],
    ['an empty title, as between songs: the station name', { title: '  ' }, 'Jazz Corner', picture],
    [
      'an address of a local file: the station picture',
      { title: 'A - B', url: 'file:///data/secret.png' },
      'A - B',
      picture,
    ],
    [
      'an address that does not parse: the station picture',
      { title: 'A - B', url: 'http://' },
      'A - B',
      picture,
    ],
  ])('shows %s', (_label, metadata, title, artUri) => {
    // Spreading the station first means every field not listed below, such as id and extras, must
    // come back unchanged.
    expect(shownStationItem(station, metadata)).toEqual({
      ...station,
      title,
      artist: 'Zemmo Radio',
      album: '',
      artUri,
    });
  });
});
