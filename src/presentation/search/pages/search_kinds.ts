import type { SearchType } from '../../../core/enum/search_type';
import type { Album } from '../../../data/album/model/album';
import type { Artist } from '../../../data/artist/model/artist';
import type { PagedList } from '../../../data/common/model/paged_list';
import type { Playlist } from '../../../data/playlist/model/playlist';
import type { Profile } from '../../../data/profile/model/profile';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import type { HolderPaging } from '../../common/paging/holder_paging';
import { failedPage, pageOf, type PageReply } from '../../common/paging/page_reply';
import {
  FetchAlbumSearchEvent,
  FetchArtistSearchEvent,
  FetchPlaylistSearchEvent,
  FetchProfileSearchEvent,
  FetchSongSearchEvent,
  type SearchEvent,
} from '../bloc/search_event';
import {
  SearchAlbumsLoaded,
  SearchArtists,
  SearchFailed,
  SearchPlaylists,
  SearchProfile,
  SearchTracks,
  type SearchState,
} from '../bloc/search_state';

/** The record each kind of search finds. */
export interface SearchRecords {
  readonly songs: ItemSongModel;
  readonly artists: Artist;
  readonly albums: Album;
  readonly playlists: Playlist;
  readonly profiles: Profile;
}

/** One found record, tagged with the kind that found it (its row depends on it). */
export type SearchHit = {
  [K in SearchType]: { readonly kind: K; readonly record: SearchRecords[K] };
}[SearchType];

interface SearchKind<K extends SearchType> {
  /** The request for one page (from 1) of the records matching `text`. */
  readonly event: (text: string, page: number) => SearchEvent;
  /** The page a result state of this kind carries; undefined for any other state. */
  readonly pageIn: (state: SearchState) => PagedList<SearchRecords[K]> | undefined;
}

const searchKinds: { readonly [K in SearchType]: SearchKind<K> } = {
  songs: {
    event: (text, page) => new FetchSongSearchEvent(text, page),
    pageIn: (state) => (state instanceof SearchTracks ? state.trackList : undefined),
  },
  artists: {
    event: (text, page) => new FetchArtistSearchEvent(text, page),
    pageIn: (state) => (state instanceof SearchArtists ? state.artistList : undefined),
  },
  albums: {
    event: (text, page) => new FetchAlbumSearchEvent(text, page),
    pageIn: (state) => (state instanceof SearchAlbumsLoaded ? state.albumList : undefined),
  },
  playlists: {
    event: (text, page) => new FetchPlaylistSearchEvent(text, page),
    pageIn: (state) => (state instanceof SearchPlaylists ? state.playlistList : undefined),
  },
  profiles: {
    event: (text, page) => new FetchProfileSearchEvent(text, page),
    pageIn: (state) => (state instanceof SearchProfile ? state.profileList : undefined),
  },
};

/**
 * How the paged list of one search talks to the results holder: every page
 * asks for the same kind and the same text, and only a page of that kind (or
 * a failure) is taken as its answer.
 */
export function searchPaging<K extends SearchType>(
  kind: K,
  text: string,
): HolderPaging<SearchEvent, SearchState, SearchHit> {
  const { event, pageIn } = searchKinds[kind];
  return {
    pageEvent: (page) => event(text, page),
    readState: (state): PageReply<SearchHit> | undefined => {
      if (state instanceof SearchFailed) return failedPage;
      const list = pageIn(state);
      if (list === undefined) return undefined;
      const reply = pageOf(list);
      if (reply.kind !== 'page') return reply;
      return { ...reply, records: reply.records.map((record) => ({ kind, record }) as SearchHit) };
    },
  };
}
