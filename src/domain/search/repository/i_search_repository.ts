/*
 * Describes the searches a caller can run on a text: one call for suggestions and one for each
 * kind of result, each kind with its own list type. The kinds are paged separately, so a caller
 * keeps a page number for each.
 */
import type { Result } from '../../../core/api/result';
import type { AlbumList } from '../../../data/album/model/album_list';
import type { ArtistList } from '../../../data/artist/model/artist_list';
import type { PlaylistList } from '../../../data/playlist/model/playlist_list';
import type { ProfileList } from '../../../data/profile/model/profile_list';
import type { SuggestionList } from '../../../data/search/model/suggestion_list';
import type { TrackList } from '../../../data/track/model/track_list';
import { token } from '@/core/registry/token';

/** Suggestions and the five kinds of search results; every list, empty or not, arrives as a value. */
export interface ISearchRepository {
  /**
   * Takes no page, unlike the searches below: the suggestions come as a single list.
   */
  fetchSearchSuggestionResults(text: string): Promise<Result<SuggestionList>>;
  fetchSongSearchResults(text: string, page: number): Promise<Result<TrackList>>;
  fetchAlbumSearchResults(text: string, page: number): Promise<Result<AlbumList>>;
  fetchArtistSearchResults(text: string, page: number): Promise<Result<ArtistList>>;
  fetchPlaylistSearchResults(text: string, page: number): Promise<Result<PlaylistList>>;
  fetchProfileSearchResults(text: string, page: number): Promise<Result<ProfileList>>;
}

export const ISearchRepository = token<ISearchRepository>('ISearchRepository');
