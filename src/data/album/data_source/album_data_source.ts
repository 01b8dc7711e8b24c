/*
 * Turns each album operation into one GET through the shared ApiClient, handing it the path, the
 * name of the model the reply is read as and, for the album lists, a page query. The client's
 * result goes back to the caller unchanged.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { IAlbumDataSource } from './i_album_data_source';

export class AlbumDataSource implements IAlbumDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getAllAlbum(page: number) {
    return this.apiClient.getRequest(apiPath('/api/albums'), 'AlbumList', { page });
  }

  getArtistAlbums(artistId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/artists/albums/', artistId), 'AlbumList', { page });
  }

  getProductionAlbums(productionId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/productions/', productionId), 'AlbumList', { page });
  }

  getAlbumTrackList(albumId: number) {
    return this.apiClient.getRequest(apiPath('/api/albums/', albumId), 'AlbumTrackListModel');
  }
}
