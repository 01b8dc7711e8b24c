/*
 * Turns artist events into repository calls and their replies into states. Each handler gives the
 * shared runner a call and a function that wraps a successful value; loading and failure states
 * are the same for all of them. Handlers for a single result register a `latestWins` key, while
 * the two paged lists pass their list name and page to the runner instead.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { Failure } from '../../../core/error/failures';
import type { IArtistRepository } from '../../../domain/artist/repository/i_artist_repository';
import { failureState } from '../../common/bloc/failure_state';
import { RequestRunner } from '../../common/bloc/request_runner';
import {
  GetAllArtistEvent,
  GetArtistAlbumEvent,
  GetArtistAllTrackListsEvent,
  GetArtistDetailEvent,
  GetArtistSubscribers,
  GetArtistTrackListsEvent,
  type ArtistEvent,
} from './artist_event';
import {
  ArtistAlbumsLoaded,
  ArtistDetailLoaded,
  ArtistFailed,
  ArtistInitial,
  ArtistLoaded,
  ArtistLoading,
  ArtistNoData,
  ArtistSubscribersLoaded,
  ArtistTrackLoaded,
  type ArtistState,
} from './artist_state';

/**
 * The artist list and an artist's pages. The artist page sends its detail,
 * track and album events together; each result arrives as its own state kind.
 */
export class ArtistBloc extends Bloc<ArtistEvent, ArtistState> {
  /**
   * One runner serves all handlers, so requests that overlap on the artist page share one loading
   * state.
   */
  private readonly requests = new RequestRunner<ArtistState>(() => new ArtistLoading(), failed);

  constructor(private readonly repository: IArtistRepository) {
    super(new ArtistInitial());
    // The artist page needs albums, tracks and detail side by side, so each handler has a key of
    // its own; a shared key would set them against each other.
    this.on(
      GetArtistAlbumEvent,
      ({ artistId }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.getArtistAlbums(artistId, 1),
          (albums) => new ArtistAlbumsLoaded(albums),
        ),
      { latestWins: 'albums' },
    );
    this.on(
      GetArtistTrackListsEvent,
      ({ artistId }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.getArtistTracks(artistId),
          (tracks) => new ArtistTrackLoaded(tracks),
        ),
      { latestWins: 'tracks' },
    );
    // Emits the same state class as the short list, so a listener cannot tell the two apart by
    // state.
    this.on(
      GetArtistAllTrackListsEvent,
      ({ artistId }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.getArtistAllTracks(artistId, 'all'),
          (tracks) => new ArtistTrackLoaded(tracks),
        ),
      { latestWins: 'allTracks' },
    );
    this.on(
      GetArtistDetailEvent,
      ({ artistId }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.getArtistDetail(artistId),
          (detail) => new ArtistDetailLoaded(detail),
        ),
      { latestWins: 'detail' },
    );
    // The page goes both to the repository and to the runner, and the two must agree.
    this.on(GetAllArtistEvent, ({ page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getAllArtist(page),
        (artists) => new ArtistLoaded(artists),
        { list: 'artists', page },
      ),
    );
    // The list name differs from 'artists', which keeps the two paged lists distinct within the
    // one runner.
    this.on(GetArtistSubscribers, ({ artistId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getSubscribers(artistId, page),
        (subscribers) => new ArtistSubscribersLoaded(subscribers),
        { list: 'subscribers', page },
      ),
    );
  }
}

/** Every empty reply ends in `ArtistNoData`, so no artist page keeps loading for ever. */
function failed(failure: Failure): ArtistState {
  // A failure without a message becomes `ArtistFailed` with an empty string.
  return failureState(failure, {
    failed: (message) => new ArtistFailed(message ?? ''),
    noData: () => new ArtistNoData(),
  });
}
