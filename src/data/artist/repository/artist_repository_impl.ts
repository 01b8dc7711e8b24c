/*
 * Stands between the artist data source and its callers: each method awaits one reply and runs it
 * through an emptiness check before returning it. The lists and the subscribers share
 * `noDataWhenEmpty`, while the detail, a single record, has its own check at the end.
 */
import { left, type Result } from '../../../core/api/result';
import { NoDataFailure } from '../../../core/error/failures';
import type { IArtistRepository } from '../../../domain/artist/repository/i_artist_repository';
import { noDataWhenEmpty } from '../../common/repository/no_data_when_empty';
import type { IArtistDataSource } from '../data_source/i_artist_data_source';
import type { ArtistDetail } from '../model/artist_detail';

/** Every artist reply without content (an empty list, an artist without a name) becomes a `NoDataFailure`. */
export class ArtistRepositoryImpl implements IArtistRepository {
  constructor(private readonly dataSource: IArtistDataSource) {}

  async getAllArtist(page: number) {
    return noDataWhenEmpty(await this.dataSource.getAllArtist(page));
  }

  async getArtistDetail(artistId: number) {
    return noDataWithoutArtist(await this.dataSource.getArtistDetail(artistId));
  }

  async getArtistAllTracks(artistId: number, type: string) {
    return noDataWhenEmpty(await this.dataSource.getArtistAllTracks(artistId, type));
  }

  async getArtistTracks(artistId: number) {
    return noDataWhenEmpty(await this.dataSource.getArtistTracks(artistId));
  }

  async getArtistAlbums(artistId: number, page: number) {
    return noDataWhenEmpty(await this.dataSource.getArtistAlbums(artistId, page));
  }

  async getSubscribers(artistId: number, page: number) {
    return noDataWhenEmpty(await this.dataSource.getSubscribers(artistId, page));
  }
}

/**
 * A failure is returned as the same object, so the server's message survives. A success is kept
 * only if it holds an artist with a non-empty name: `{ data: { id: 5 } }` becomes a NoDataFailure
 * despite its id.
 */
function noDataWithoutArtist(result: Result<ArtistDetail>): Result<ArtistDetail> {
  return result.fold<Result<ArtistDetail>>(
    () => result,
    (detail) => (detail.data?.name ? result : left(new NoDataFailure())),
  );
}
