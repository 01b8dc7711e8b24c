import type { JsonMap } from '@/core/api/json_readers';
import { Album } from '../album/model/album';
import { AlbumList } from '../album/model/album_list';
import { Artist } from '../artist/model/artist';
import { ArtistList } from '../artist/model/artist_list';
import { Attributes } from '../common/model/attributes';
import { Pagination } from '../common/model/pagination';
import { Production } from '../explorer/model/production';
import { ProductionList } from '../explorer/model/production_list';
import { RadioModel } from '../explorer/model/radio_model';
import { Playlist } from '../playlist/model/playlist';
import { PlaylistList } from '../playlist/model/playlist_list';
import { Profile } from '../profile/model/profile';
import { ProfileList } from '../profile/model/profile_list';
import { ItemSongModel } from '../track/model/item_song_model';
import { TrackList } from '../track/model/track_list';
import { featureConverters } from './feature_converters';
import { authConverters } from '../auth/model/auth_converters';

/** Builds a record from a reply's decoded JSON object; throws on a value of the wrong type. */
export type Converter<T> = (json: JsonMap) => T;

/**
 * Every converter a request can name, by the name of the record it builds.
 * The conversion workers import this same table, so a request carries only
 * the name across the worker boundary. Records must be plain data (they come
 * back by structured clone). To add one: import its codec and add a line.
 */
export const converters = {
  Album: Album.fromJson,
  AlbumList: AlbumList.fromJson,
  Artist: Artist.fromJson,
  ArtistList: ArtistList.fromJson,
  Attributes: Attributes.fromJson,
  ItemSongModel: ItemSongModel.fromJson,
  Pagination: Pagination.fromJson,
  Playlist: Playlist.fromJson,
  PlaylistList: PlaylistList.fromJson,
  Production: Production.fromJson,
  ProductionList: ProductionList.fromJson,
  Profile: Profile.fromJson,
  ProfileList: ProfileList.fromJson,
  RadioModel: RadioModel.fromJson,
  TrackList: TrackList.fromJson,
  ...featureConverters,
  ...authConverters,
} satisfies Record<string, Converter<unknown>>;

type ConverterTable = typeof converters;
type ConverterRecords = { [N in keyof ConverterTable]: ReturnType<ConverterTable[N]> };

declare module '@/core/api/reply_parser' {
  // Every converter of the table, with the record it builds.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge adds the table's names
  interface ConverterResults extends ConverterRecords {}
}

export type { ConverterName, ConverterResult } from '@/core/api/reply_parser';

export function isConverterName(name: unknown): name is keyof ConverterTable {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(converters, name);
}
