/*
 * The states ProfileBloc emits: waiting, a loaded page in one of three shapes, no data, or a
 * failure. Several classes have no members and are alike to the type checker, so they must be told
 * apart with instanceof.
 */
import type { PlaylistList } from '../../../data/playlist/model/playlist_list';
import type { FollowResponseModel } from '../../../data/profile/model/follow_response_model';
import type { TrackList } from '../../../data/track/model/track_list';

export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

/** An empty page of playlists or likes. */
export class ProfileNoData extends ProfileState {}

export class ProfilePlaylists extends ProfileState {
  constructor(readonly playlistList: PlaylistList) {
    super();
  }
}

export class ProfileLikes extends ProfileState {
  constructor(readonly trackList: TrackList) {
    super();
  }
}

/** One page of subscribers or subscriptions, possibly empty. */
export class ProfileLoaded extends ProfileState {
  constructor(readonly followResponse: FollowResponseModel) {
    super();
  }
}

export class ProfileFailed extends ProfileState {
  /**
   * Can be empty: a follow list that fails without a server message gets '' as its text.
   */
  constructor(readonly message: string) {
    super();
  }
}
