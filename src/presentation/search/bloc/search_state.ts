/*
 * What the search holder reports: nothing asked yet, a request running, the data of one reply, or
 * a failure. Several of these classes are empty and so look the same to the type checker; readers
 * must tell them apart with instanceof.
 */
import type { AlbumList } from '../../../data/album/model/album_list';
import type { ArtistList } from '../../../data/artist/model/artist_list';
import type { PlaylistList } from '../../../data/playlist/model/playlist_list';
import type { ProfileList } from '../../../data/profile/model/profile_list';
import type { SuggestionList } from '../../../data/search/model/suggestion_list';
import type { TrackList } from '../../../data/track/model/track_list';

export abstract class SearchState {}

export class SearchInitial extends SearchState {}

export class SearchLoading extends SearchState {}

/**
 * Does not say which text it answers. A reader relies on the holder to drop the replies to older
 * texts.
 */
export class SearchSuggestion extends SearchState {
  constructor(readonly suggestionList: SuggestionList) {
    super();
  }
}

/**
 * Holds the reply to one page request, not the tracks gathered so far; joining pages is left to
 * the paged list.
 */
export class SearchTracks extends SearchState {
  constructor(readonly trackList: TrackList) {
    super();
  }
}

export class SearchAlbumsLoaded extends SearchState {
  constructor(readonly albumList: AlbumList) {
    super();
  }
}

export class SearchArtists extends SearchState {
  constructor(readonly artistList: ArtistList) {
    super();
  }
}

export class SearchPlaylists extends SearchState {
  constructor(readonly playlistList: PlaylistList) {
    super();
  }
}

export class SearchProfile extends SearchState {
  constructor(readonly profileList: ProfileList) {
    super();
  }
}

/** A search or suggestion request failed; the page shows an empty result, no message. */
export class SearchFailed extends SearchState {}
