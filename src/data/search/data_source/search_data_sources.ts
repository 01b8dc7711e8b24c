/*
 * Sends the searches for songs, albums, artists, playlists and users, plus the suggestions for a
 * typed text. The text is part of the path while the page is a separate parameter, so a text such
 * as "AC/DC" needs its slash encoded as %2F or it would split into two segments.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { ISearchDataSources } from './i_search_data_sources';

/** The search text travels as one percent-encoded path segment, so no character of it can change the address. */
export class SearchDataSources implements ISearchDataSources {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Takes no page: the reply is a plain list of texts, not a paged list of records.
   */
  fetchSearchSuggestionResults(text: string) {
    return this.apiClient.getRequest(apiPath('/api/search/suggestions/', text), 'SuggestionList');
  }

  fetchSongSearchResults(text: string, page: number) {
    return this.apiClient.getRequest(apiPath('/api/search/tracks/', text), 'TrackList', { page });
  }

  fetchAlbumSearchResults(text: string, page: number) {
    return this.apiClient.getRequest(apiPath('/api/search/albums/', text), 'AlbumList', { page });
  }

  fetchArtistSearchResults(text: string, page: number) {
    return this.apiClient.getRequest(apiPath('/api/search/artists/', text), 'ArtistList', { page });
  }

  fetchPlaylistSearchResults(text: string, page: number) {
    return this.apiClient.getRequest(apiPath('/api/search/playlists/', text), 'PlaylistList', { page });
  }

  /**
   * The path says `users`, but the entries are read as profiles.
   */
  fetchProfileSearchResults(text: string, page: number) {
    return this.apiClient.getRequest(apiPath('/api/search/users/', text), 'ProfileList', { page });
  }
}
