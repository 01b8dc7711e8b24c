/*
 * Sends the artist operations as GET requests through the shared ApiClient, naming the model each
 * reply is read as. Two methods take an argument to fit the repository's interface but send a
 * fixed query instead, so callers cannot steer those requests with it.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { IArtistDataSource } from './i_artist_data_source';

export class ArtistDataSource implements IArtistDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getAllArtist(page: number) {
    return this.apiClient.getRequest(apiPath('/api/artists'), 'ArtistList', { page });
  }

  getArtistDetail(artistId: number) {
    return this.apiClient.getRequest(apiPath('/api/artists/', artistId), 'ArtistDetail');
  }

  /** The full song list: "type" is always "all". */
  getArtistAllTracks(artistId: number, _type: string) {
    // The query is the only difference from getArtistTracks, which asks the same path for the same
    // model.
    return this.apiClient.getRequest(apiPath('/api/artists/tracks/', artistId), 'ArtistTrackList', {
      type: 'all',
    });
  }

  /** The artist page's short list: no query. */
  getArtistTracks(artistId: number) {
    return this.apiClient.getRequest(apiPath('/api/artists/tracks/', artistId), 'ArtistTrackList');
  }

  /** The albums on the artist page: always page 1. */
  getArtistAlbums(artistId: number, _page: number) {
    // Passing page 2 still requests page 1.
    return this.apiClient.getRequest(apiPath('/api/artists/albums/', artistId), 'AlbumList', { page: 1 });
  }

  getSubscribers(artistId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/artists/subscribers/', artistId), 'ProfileList', { page });
  }
}
