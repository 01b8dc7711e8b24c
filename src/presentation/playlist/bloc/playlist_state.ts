import type { TrackList } from '../../../data/track/model/track_list';

export abstract class PlaylistState {}

export class PlaylistInitial extends PlaylistState {}

export class PlaylistLoading extends PlaylistState {}

/** The request failed; the playlist page shows no message for it. */
export class PlaylistFailed extends PlaylistState {}

/** The playlist's songs in the server's order, possibly none. */
export class PlaylistLoaded extends PlaylistState {
  constructor(readonly trackList: TrackList) {
    super();
  }
}
