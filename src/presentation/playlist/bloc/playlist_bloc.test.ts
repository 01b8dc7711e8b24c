/*
 * Runs the shared handler table against `PlaylistBloc`: an event for playlist 5 must call
 * `getPlaylistTracks` with 5 and end in the expected state for each kind of reply.
 */
import type { IPlaylistRepository } from '../../../domain/playlist/repository/i_playlist_repository';
import { describeHandlerTable } from '../../testing/bloc_table';
import { empty, trackList } from '../../testing/fixtures/replies';
import { PlaylistBloc } from './playlist_bloc';
import { GetPlaylistEvent } from './playlist_event';
import { PlaylistFailed, PlaylistLoaded, PlaylistLoading } from './playlist_state';

describeHandlerTable(
  'PlaylistBloc',
  { make: (repository: IPlaylistRepository) => new PlaylistBloc(repository), loading: new PlaylistLoading() },
  {
    loadPlaylistTracks: {
      event: new GetPlaylistEvent(5),
      call: ['getPlaylistTracks', 5],
      value: trackList,
      onValue: (tracks: typeof trackList) => new PlaylistLoaded(tracks),
      empty: empty.page,
      // Ignores the failure's details, since the state carries no message.
      onServerFailure: () => new PlaylistFailed(),
      onNoData: new PlaylistFailed(),
    },
  },
);
