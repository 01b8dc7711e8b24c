import type { JsonMap } from './json_readers';
import { Album } from '../../data/album/model/album';
import { AlbumList } from '../../data/album/model/album_list';
import { Artist } from '../../data/artist/model/artist';
import { ArtistList } from '../../data/artist/model/artist_list';
import { Attributes } from '../../data/common/model/attributes';
import { Pagination } from '../../data/common/model/pagination';
import { Production } from '../../data/explorer/model/production';
import { ProductionList } from '../../data/explorer/model/production_list';
import { RadioModel } from '../../data/explorer/model/radio_model';
import { Playlist } from '../../data/playlist/model/playlist';
import { PlaylistList } from '../../data/playlist/model/playlist_list';
import { Profile } from '../../data/profile/model/profile';
import { ProfileList } from '../../data/profile/model/profile_list';
import { ItemSongModel } from '../../data/track/model/item_song_model';
import { TrackList } from '../../data/track/model/track_list';
import { featureConverters } from '../../data/feature_converters';
import { authConverters } from '../../data/auth/model/auth_converters';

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

export type ConverterName = keyof typeof converters;
export type ConverterResult<N extends ConverterName> = ReturnType<(typeof converters)[N]>;

export function isConverterName(name: unknown): name is ConverterName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(converters, name);
}
