import type { IPlaylistRepository } from '../../../domain/playlist/repository/i_playlist_repository';
import type { IPlaylistDataSource } from '../data_source/i_playlist_data_source';

/** Passes the reply on as it is: an empty playlist is still a playlist. */
export class PlaylistRepositoryImpl implements IPlaylistRepository {
  constructor(private readonly dataSource: IPlaylistDataSource) {}

  getPlaylistTracks(playlistId: number) {
    return this.dataSource.getPlaylistTracks(playlistId);
  }
}
