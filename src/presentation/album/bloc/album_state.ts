import type { AlbumList } from '../../../data/album/model/album_list';
import type { AlbumTrackListModel } from '../../../data/album/model/album_track_list_model';

export abstract class AlbumState {}

export class AlbumInitial extends AlbumState {}

export class AlbumLoading extends AlbumState {}

/** One page of all albums, possibly empty. */
export class AllAlbum extends AlbumState {
  constructor(readonly albumList: AlbumList) {
    super();
  }
}

/** One page of an artist's albums, possibly empty. */
export class ArtistAlbum extends AlbumState {
  constructor(readonly albumList: AlbumList) {
    super();
  }
}

/** One page of a production's albums, possibly empty. */
export class ProductionAlbumsLoaded extends AlbumState {
  constructor(readonly albumList: AlbumList) {
    super();
  }
}

/** One album's tracks, possibly none. */
export class AlbumLoaded extends AlbumState {
  constructor(readonly albumTrackList: AlbumTrackListModel) {
    super();
  }
}

export class AlbumLoadFailed extends AlbumState {
  constructor(readonly message: string) {
    super();
  }
}
