/*
 * Turns search events into repository calls and the replies into states. Every registration has
 * the same shape: the handler passes the request runner the emit function, the repository call and
 * a function that wraps the reply in a state. What differs is the latestWins key, which decides
 * the requests a newer one supersedes.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { ISearchRepository } from '../../../domain/search/repository/i_search_repository';
import { RequestRunner } from '../../common/bloc/request_runner';
import {
  FetchAlbumSearchEvent,
  FetchArtistSearchEvent,
  FetchPlaylistSearchEvent,
  FetchProfileSearchEvent,
  FetchSearchSuggestionEvent,
  FetchSongSearchEvent,
  type SearchEvent,
} from './search_event';
import {
  SearchAlbumsLoaded,
  SearchArtists,
  SearchFailed,
  SearchInitial,
  SearchLoading,
  SearchPlaylists,
  SearchProfile,
  SearchSuggestion,
  SearchTracks,
  type SearchState,
} from './search_state';

/**
 * Suggestions and search results. The page shows one suggestion list and one
 * result list, so a newer suggestion request silences the replies of older
 * ones, and a newer result request (another text, page or kind) those of
 * older result requests: the page always sees the reply to its newest request.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /**
   * These factories supply the states for a running and for a failed request, so the handlers
   * below name just their call and their success state. SearchFailed carries nothing that tells
   * which request failed.
   */
  private readonly requests = new RequestRunner<SearchState>(
    () => new SearchLoading(),
    () => new SearchFailed(),
  );

  constructor(private readonly repository: ISearchRepository) {
    super(new SearchInitial());
    // One key covers all five result kinds, because they fill the same list. With a key per kind,
    // a song page still on its way could arrive after the artists that replaced it.
    const results = { latestWins: 'results' };
    this.on(
      FetchSongSearchEvent,
      ({ text, page }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.fetchSongSearchResults(text, page),
          (tracks) => new SearchTracks(tracks),
        ),
      results,
    );
    this.on(
      FetchAlbumSearchEvent,
      ({ text, page }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.fetchAlbumSearchResults(text, page),
          (albums) => new SearchAlbumsLoaded(albums),
        ),
      results,
    );
    this.on(
      FetchArtistSearchEvent,
      ({ text, page }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.fetchArtistSearchResults(text, page),
          (artists) => new SearchArtists(artists),
        ),
      results,
    );
    this.on(
      FetchPlaylistSearchEvent,
      ({ text, page }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.fetchPlaylistSearchResults(text, page),
          (playlists) => new SearchPlaylists(playlists),
        ),
      results,
    );
    this.on(
      FetchProfileSearchEvent,
      ({ text, page }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.fetchProfileSearchResults(text, page),
          (profiles) => new SearchProfile(profiles),
        ),
      results,
    );
    // A key of its own keeps typing from silencing a result page that is still awaited. Failures
    // of both groups still look alike, so a reader that must tell them apart needs two instances,
    // as the search page has.
    this.on(
      FetchSearchSuggestionEvent,
      ({ text }, emit) =>
        this.requests.run(
          emit,
          () => this.repository.fetchSearchSuggestionResults(text),
          (suggestions) => new SearchSuggestion(suggestions),
        ),
      { latestWins: 'suggestions' },
    );
  }
}
