import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import type { IAlbumDataSource } from '../data_source/i_album_data_source';

/** Passes every reply on as it is: the paged album screens end their lists on an empty page. */
export class AlbumRepositoryImpl implements IAlbumRepository {
  constructor(private readonly dataSource: IAlbumDataSource) {}

  getAllAlbum(page: number) {
    return this.dataSource.getAllAlbum(page);
  }

  getArtistAlbums(artistId: number, page: number) {
    return this.dataSource.getArtistAlbums(artistId, page);
  }

  getProductionAlbums(productionId: number, page: number) {
    return this.dataSource.getProductionAlbums(productionId, page);
  }

  getAlbumTrackList(albumId: number) {
    return this.dataSource.getAlbumTrackList(albumId);
  }
}
