/*
 * Turns a request for a playlist's tracks into loading, loaded or failed states. The handler
 * passes the repository call and the success mapping to a `RequestRunner`, which emits through the
 * bloc's `emit`.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { IPlaylistRepository } from '../../../domain/playlist/repository/i_playlist_repository';
import { RequestRunner } from '../../common/bloc/request_runner';
import { GetPlaylistEvent, type PlaylistEvent } from './playlist_event';
import {
  PlaylistFailed,
  PlaylistInitial,
  PlaylistLoaded,
  PlaylistLoading,
  type PlaylistState,
} from './playlist_state';

/** One playlist's tracks; every failure, whatever its kind, ends in `PlaylistFailed`. */
export class PlaylistBloc extends Bloc<PlaylistEvent, PlaylistState> {
  /**
   * Built once with the two states that are the same for every request; only the success state is
   * given per run.
   */
  private readonly requests = new RequestRunner<PlaylistState>(
    () => new PlaylistLoading(),
    () => new PlaylistFailed(),
  );

  constructor(private readonly repository: IPlaylistRepository) {
    super(new PlaylistInitial());
    this.on(
      GetPlaylistEvent,
      ({ playlistId }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.getPlaylistTracks(playlistId),
          (tracks) => new PlaylistLoaded(tracks),
        ),
      { latestWins: 'playlist' },
    );
  }
}
