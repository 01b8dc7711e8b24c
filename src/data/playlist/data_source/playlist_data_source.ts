/*
 * Fetches the tracks of one playlist: the id goes into the request path and the reply is read as a
 * `TrackList`.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { IPlaylistDataSource } from './i_playlist_data_source';

export class PlaylistDataSource implements IPlaylistDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getPlaylistTracks(playlistId: number) {
    return this.apiClient.getRequest(apiPath('/api/playlists/', playlistId), 'TrackList');
  }
}
