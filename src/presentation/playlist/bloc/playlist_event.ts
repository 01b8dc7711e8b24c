/**
 * Input of `PlaylistBloc`: which playlist's tracks to load, by id.
 */
export abstract class PlaylistEvent {}

/** One playlist's tracks. */
export class GetPlaylistEvent extends PlaylistEvent {
  constructor(readonly playlistId: number) {
    super();
  }
}
