import type { AlbumList } from '../../../data/album/model/album_list';
import type { ArtistDetail } from '../../../data/artist/model/artist_detail';
import type { ArtistList } from '../../../data/artist/model/artist_list';
import type { ArtistTrackList } from '../../../data/artist/model/artist_track_list';
import type { ProfileList } from '../../../data/profile/model/profile_list';

export abstract class ArtistState {}

export class ArtistInitial extends ArtistState {}

export class ArtistLoading extends ArtistState {}

/** The reply had nothing to show: an empty page or list, or an artist without a name. */
export class ArtistNoData extends ArtistState {}

export class ArtistLoaded extends ArtistState {
  constructor(readonly artistList: ArtistList) {
    super();
  }
}

export class ArtistDetailLoaded extends ArtistState {
  constructor(readonly artistDetail: ArtistDetail) {
    super();
  }
}

/** The artist page's short list or the full song list. */
export class ArtistTrackLoaded extends ArtistState {
  constructor(readonly artistTrackList: ArtistTrackList) {
    super();
  }
}

export class ArtistAlbumsLoaded extends ArtistState {
  constructor(readonly albumList: AlbumList) {
    super();
  }
}

export class ArtistSubscribersLoaded extends ArtistState {
  constructor(readonly profileList: ProfileList) {
    super();
  }
}

export class ArtistFailed extends ArtistState {
  constructor(readonly message: string) {
    super();
  }
}
