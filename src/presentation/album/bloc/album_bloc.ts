/*
 * Maps album events to repository calls and the replies to states. Each handler gives the shared
 * request runner the emitter, the call to make and a function that wraps the data in its state.
 * The three paged lists also pass a list name and the page number, while the track request, which
 * has no pages, is registered under a `latestWins` key instead.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { Failure } from '../../../core/error/failures';
import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import { failureState } from '../../common/bloc/failure_state';
import { RequestRunner } from '../../common/bloc/request_runner';
import {
  GetAlbumTrackEvent,
  GetAllAlbumEvent,
  GetArtistAlbumsEvent,
  GetProductionAlbumsEvent,
  type AlbumEvent,
} from './album_event';
import {
  AlbumInitial,
  AlbumLoaded,
  AlbumLoadFailed,
  AlbumLoading,
  AllAlbum,
  ArtistAlbum,
  ProductionAlbumsLoaded,
  type AlbumState,
} from './album_state';

/** Album lists, page by page, and one album's tracks. */
export class AlbumBloc extends Bloc<AlbumEvent, AlbumState> {
  /**
   * One runner serves all the handlers, so lists and tracks share the same loading and failure
   * states. A listener cannot tell from `AlbumLoading` alone which request is running.
   */
  private readonly requests = new RequestRunner<AlbumState>(() => new AlbumLoading(), failed);

  constructor(private readonly repository: IAlbumRepository) {
    super(new AlbumInitial());
    this.on(
      GetAlbumTrackEvent,
      ({ albumId }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.getAlbumTrackList(albumId),
          (tracks) => new AlbumLoaded(tracks),
        ),
      { latestWins: 'albumTracks' },
    );
    this.on(GetProductionAlbumsEvent, ({ productionId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getProductionAlbums(productionId, page),
        (albums) => new ProductionAlbumsLoaded(albums),
        { list: 'productionAlbums', page },
      ),
    );
    this.on(GetArtistAlbumsEvent, ({ artistId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getArtistAlbums(artistId, page),
        (albums) => new ArtistAlbum(albums),
        { list: 'artistAlbums', page },
      ),
    );
    // The page goes to the repository and, with the list name, to the runner. If page 3 is asked
    // for and then page 1, a late reply to page 3 yields no state, because page 1 starts the list
    // again. Each list needs a name of its own to be followed separately.
    this.on(GetAllAlbumEvent, ({ page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getAllAlbum(page),
        (albums) => new AllAlbum(albums),
        { list: 'allAlbums', page },
      ),
    );
  }
}

/** No album request yields no data; should one, it ends as a failure rather than loading for ever. */
function failed(failure: Failure): AlbumState {
  // The message can be undefined at this point, while the state promises its listeners a string.
  return failureState(failure, { failed: (message) => new AlbumLoadFailed(message ?? '') });
}
