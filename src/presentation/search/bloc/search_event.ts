/**
 * Requests that the search holder accepts: the text to look for and, for the five result kinds,
 * the page wanted. The result events have identical fields, but handlers are registered per class,
 * so the class alone decides which repository call is made and two of them cannot be merged.
 */
export abstract class SearchEvent {
  constructor(readonly text: string) {}
}

/** Suggestions for the text as typed. */
export class FetchSearchSuggestionEvent extends SearchEvent {}

/** One page (from 1) of the tracks matching `text`. */
export class FetchSongSearchEvent extends SearchEvent {
  constructor(
    text: string,
    readonly page: number,
  ) {
    super(text);
  }
}

export class FetchAlbumSearchEvent extends SearchEvent {
  constructor(
    text: string,
    readonly page: number,
  ) {
    super(text);
  }
}

export class FetchArtistSearchEvent extends SearchEvent {
  constructor(
    text: string,
    readonly page: number,
  ) {
    super(text);
  }
}

export class FetchPlaylistSearchEvent extends SearchEvent {
  constructor(
    text: string,
    readonly page: number,
  ) {
    super(text);
  }
}

export class FetchProfileSearchEvent extends SearchEvent {
  constructor(
    text: string,
    readonly page: number,
  ) {
    super(text);
  }
}
