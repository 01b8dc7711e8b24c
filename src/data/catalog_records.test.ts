/*
 * Checks the JSON codecs of the catalogue records without any network. Full sample records from a
 * fixture file are read and written back, and the result must match in content and key order.
 * Further tests cover what happens to absent, null and wrongly typed keys, and how lists and push
 * payloads are read. The codecs are called directly, so a conversion error arrives as a thrown
 * `JsonTypeError` and not as a failure result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonCodec } from '../core/api/json_fields';
import { JsonTypeError, type JsonMap } from '../core/api/json_readers';
import { Album } from './album/model/album';
import { AlbumList } from './album/model/album_list';
import { Artist } from './artist/model/artist';
import { ArtistList } from './artist/model/artist_list';
import { Attributes } from './common/model/attributes';
import { Pagination } from './common/model/pagination';
import { Production } from './explorer/model/production';
import { ProductionList } from './explorer/model/production_list';
import { RadioModel } from './explorer/model/radio_model';
import { Playlist } from './playlist/model/playlist';
import { PlaylistList } from './playlist/model/playlist_list';
import { Profile } from './profile/model/profile';
import { ProfileList } from './profile/model/profile_list';
import { ItemSongModel } from './track/model/item_song_model';
import { TrackList } from './track/model/track_list';
import fullRecords from './fixtures/full_catalog_records.json';

type Codec = JsonCodec<unknown>;
/**
 * The property names double as keys into the fixture file, so a codec added here needs a fixture
 * record of the same name. The cast through `unknown` switches off the compiler's check of that
 * match.
 */
const codecs = {
  ItemSongModel,
  Profile,
  Artist,
  Album,
  Playlist,
  Production,
  RadioModel,
  Pagination,
  TrackList,
  AlbumList,
  ArtistList,
  ProfileList,
  PlaylistList,
} as unknown as Record<keyof typeof fullRecords, Codec>;

describe('catalogue records', () => {
  it.each(Object.keys(codecs) as (keyof typeof fullRecords)[])(
    '%s reads every key and writes it back in the same order, as plain data',
    (name) => {
      const json: JsonMap = fullRecords[name];
      const record = codecs[name].fromJson(json);
      // `structuredClone` throws on a function, so this holds records to plain data that can be
      // copied between threads.
      expect(structuredClone(record)).toEqual(record);
      const written = codecs[name].toJson(record);
      expect(written).toEqual(json);
      // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
      expect(Object.keys(written)).toEqual(Object.keys(json));
    },
  );

  it('writes all 16 track keys, absent ones as null, from a record read from {"id": 7}', () => {
    const written = ItemSongModel.toJson(ItemSongModel.fromJson({ id: 7 }));
    expect(Object.keys(written)).toEqual(Object.keys(fullRecords.ItemSongModel));
    // Builds the expectation from the written keys: each is set to null, then `id` is put back to
    // 7. The line above has already tied those keys to the fixture's.
    expect(written).toEqual({ ...Object.fromEntries(Object.keys(written).map((key) => [key, null])), id: 7 });
  });

  it.each([
    ['a missing key', {}],
    ['a null key', { title: null, artist_id: null, download: null }],
  ])('leaves %s absent', (_case, json) => {
    // The case is spread after `id`, so the second row reads a record with three explicit nulls. A
    // null carried into the record would fail the match.
    expect(ItemSongModel.fromJson({ id: 1, ...json })).toEqual({ id: 1 });
  });

  // "description" is the exception to the rule above: absent and null both become the empty text,
  // so a playlist read from JSON has a description.
  it.each([
    ['absent', { id: 1 }],
    ['null', { id: 1, description: null }],
  ])('gives a playlist whose "description" is %s the empty text', (_case, json) => {
    expect(Playlist.fromJson(json)).toEqual({ id: 1, description: '' });
  });

  // Each row holds a codec, a bad input and the expected message. The message names the path to
  // the bad value: in `[{ id: 1 }, { id: [] }]` the first entry is fine and the second has index
  // 1, which gives "data[1].id". Whole and fractional numbers are told apart, so 5 is "an integer"
  // and 7.5 "a number".
  it.each([
    [ItemSongModel, { artist_id: 5 }, '"artist_id" must be text, not an integer'],
    [ItemSongModel, { id: '7' }, '"id" must be an integer, not text'],
    [ItemSongModel, { id: 7.5 }, '"id" must be an integer, not a number'],
    [ItemSongModel, { download: 1 }, '"download" must be a truth value, not an integer'],
    [Profile, { private: '1' }, '"private" must be an integer, not text'],
    [Playlist, { description: 5 }, '"description" must be text, not an integer'],
    [Playlist, { active: 'true' }, '"active" must be a truth value, not text'],
    [TrackList, { data: {} }, '"data" must be an array, not an object'],
    [TrackList, { data: [{ id: 1 }, 'x'] }, '"data[1]" must be an object, not text'],
    [AlbumList, { data: [{ id: 1 }, { id: [] }] }, '"data[1].id" must be an integer, not an array'],
    [ArtistList, { pagination: { total: '3' } }, '"pagination.total" must be an integer, not text'],
    [Attributes, { value: { artist: { id: 'x' } } }, '"value.artist.id" must be an integer, not text'],
    [Attributes, { value: [] }, '"value" must be an object, not an array'],
  ] as [Pick<Codec, 'fromJson'>, JsonMap, string][])(
    'refuses a wrong-typed key: %#',
    (codec, json, message) => {
      // Wrapped in a function because `toThrow` has to make the call itself; the input is read
      // twice, once for the error type and once for the text.
      const read = () => codec.fromJson(json);
      expect(read).toThrow(JsonTypeError);
      expect(read).toThrow(message);
    },
  );

  // An empty list means the server sent a page with no records, while an absent "data" means it
  // sent no list. Unlike a track, which writes absent keys as null, a list leaves them out.
  it('tells an empty page from a page without "data", and writes back only the keys it holds', () => {
    const pagination = { total: 0, count: 0, perPage: 20, currentPage: 1, totalPages: 0 };
    const empty = ProductionList.fromJson({ data: [], pagination });
    expect(empty).toEqual({ data: [], pagination });
    expect(TrackList.fromJson({ pagination })).toEqual({ pagination });
    expect(TrackList.toJson(TrackList.fromJson({ pagination }))).toEqual({ pagination });
    expect(PlaylistList.toJson({})).toEqual({});
  });

  it('reads a push payload with the record its type names', () => {
    expect(Attributes.fromJson({ type: 'artist', value: { artist: { id: 4, name: 'Zemmo' } } })).toEqual({
      type: 'artist',
      value: { artist: { id: 4, name: 'Zemmo' } },
    });
    // The expected playlist has a "description" that the payload lacks, which shows that the
    // nested record goes through the playlist's own reader and gets its default.
    expect(Attributes.fromJson({ type: 'playlist', value: { playlist: { id: 2 } } }).value?.playlist).toEqual(
      {
        id: 2,
        description: '',
      },
    );
  });
});
