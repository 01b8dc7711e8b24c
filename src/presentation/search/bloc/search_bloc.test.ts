/*
 * Checks how SearchBloc turns search events into repository calls and states. The table covers
 * each kind of search on its own: the call it makes and the state expected for a value, an empty
 * reply, a server failure and missing data. The ordering tests then hold two requests open and
 * answer them in reverse, to show which replies still reach the state. Suggestions and result
 * searches turn out to be two separate lanes: a newer request silences an older one in its own
 * lane and leaves the other alone.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/api/result';
import type { ISearchRepository } from '../../../domain/search/repository/i_search_repository';
import { controlledRepository, describeHandlerTable, recordStates } from '../../testing/bloc_table';
import {
  albumList,
  artistList,
  empty,
  playlistList,
  profileList,
  suggestionList,
  trackList,
} from '../../testing/fixtures/replies';
import { SearchBloc } from './search_bloc';
import {
  FetchAlbumSearchEvent,
  FetchArtistSearchEvent,
  FetchPlaylistSearchEvent,
  FetchProfileSearchEvent,
  FetchSearchSuggestionEvent,
  FetchSongSearchEvent,
} from './search_event';
import {
  SearchAlbumsLoaded,
  SearchArtists,
  SearchFailed,
  SearchLoading,
  SearchPlaylists,
  SearchProfile,
  SearchSuggestion,
  SearchTracks,
} from './search_state';

/**
 * A function, because the table takes a callback for server failures, whereas onNoData takes a
 * finished state.
 */
const failed = () => new SearchFailed();
/**
 * Holds characters that are special in a URL. The expected calls contain the same text unchanged,
 * so any escaping belongs behind the repository and not in the bloc.
 */
const text = 'a/b?c#d%e';

describeHandlerTable(
  'SearchBloc',
  { make: (repository: ISearchRepository) => new SearchBloc(repository), loading: new SearchLoading() },
  {
    loadSearchSuggestion: {
      event: new FetchSearchSuggestionEvent(text),
      call: ['fetchSearchSuggestionResults', text],
      value: suggestionList,
      // Suggestions are requested by text alone, without the page number the other searches carry.
      onValue: (list: typeof suggestionList) => new SearchSuggestion(list),
      empty: empty.suggestionList,
      onServerFailure: failed,
      onNoData: new SearchFailed(),
    },
    loadSearchSong: {
      event: new FetchSongSearchEvent(text, 2),
      call: ['fetchSongSearchResults', text, 2],
      value: trackList,
      // Page 2 here, unlike the other rows, so a page number fixed at 1 would fail the expected
      // call.
      onValue: (list: typeof trackList) => new SearchTracks(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: new SearchFailed(),
    },
    loadSearchAlbum: {
      event: new FetchAlbumSearchEvent(text, 1),
      call: ['fetchAlbumSearchResults', text, 1],
      value: albumList,
      onValue: (list: typeof albumList) => new SearchAlbumsLoaded(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: new SearchFailed(),
    },
    loadSearchArtist: {
      event: new FetchArtistSearchEvent(text, 1),
      call: ['fetchArtistSearchResults', text, 1],
      value: artistList,
      onValue: (list: typeof artistList) => new SearchArtists(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: new SearchFailed(),
    },
    loadSearchPlaylist: {
      event: new FetchPlaylistSearchEvent(text, 1),
      call: ['fetchPlaylistSearchResults', text, 1],
      value: playlistList,
      onValue: (list: typeof playlistList) => new SearchPlaylists(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: new SearchFailed(),
    },
    loadSearchProfile: {
      event: new FetchProfileSearchEvent(text, 1),
      call: ['fetchProfileSearchResults', text, 1],
      value: profileList,
      onValue: (list: typeof profileList) => new SearchProfile(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: new SearchFailed(),
    },
  },
);

describe('SearchBloc ordering', () => {
  it('shows the newest text suggestions when an older request answers last', async () => {
    // Requests are kept open and indexed in the order they were made: pending[0] belongs to the
    // first event and pending[1] to the second.
    const { repository, pending } = controlledRepository<ISearchRepository>();
    const bloc = new SearchBloc(repository);
    const states = recordStates(bloc);
    // The two replies differ, so the recorded state shows which request supplied it.
    const forAb = { status: 200, suggestions: ['abba'] };
    const forA = { status: 200, suggestions: ['adele', 'abba'] };
    bloc.add(new FetchSearchSuggestionEvent('a'));
    bloc.add(new FetchSearchSuggestionEvent('ab'));
    await pending[1]!.answer(right(forAb));
    // The reply for "a" arrives after the one for "ab" and must leave no trace, either in the
    // recorded states or as the current state.
    await pending[0]!.answer(right(forA));
    // Two events were added but one loading state is expected, since the second request starts
    // while the bloc is already loading.
    expect(states).toStrictEqual([new SearchLoading(), new SearchSuggestion(forAb)]);
    expect(bloc.state).toStrictEqual(new SearchSuggestion(forAb));
  });

  it('drops a result that answers after a newer search of another kind', async () => {
    const { repository, pending } = controlledRepository<ISearchRepository>();
    const bloc = new SearchBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new FetchSongSearchEvent('mara', 1));
    // Songs and artists share the result lane, so this search makes the song search above outdated
    // although the text is the same.
    bloc.add(new FetchArtistSearchEvent('mara', 1));
    await pending[1]!.answer(right(artistList));
    await pending[0]!.answer(right(trackList));
    // The late track list adds no third state; otherwise songs would replace the artists the user
    // asked for last.
    expect(states).toStrictEqual([new SearchLoading(), new SearchArtists(artistList)]);
  });

  it('delivers a suggestion and a result sent together, in the order they answer', async () => {
    const { repository, pending } = controlledRepository<ISearchRepository>();
    const bloc = new SearchBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new FetchSearchSuggestionEvent('mara'));
    // Does not cancel the suggestion request made just before it, because the two belong to
    // different lanes.
    bloc.add(new FetchSongSearchEvent('mara', 1));
    await pending[1]!.answer(right(trackList));
    await pending[0]!.answer(right(suggestionList));
    // Tracks come first because pending[1] is answered first; the older suggestion request still
    // delivers afterwards, and no second loading state appears between them.
    expect(states).toStrictEqual([
      new SearchLoading(),
      new SearchTracks(trackList),
      new SearchSuggestion(suggestionList),
    ]);
  });
});
