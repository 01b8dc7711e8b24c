export abstract class ArtistEvent {}

/** One page of all artists; `text` is always empty and not read. */
export class GetAllArtistEvent extends ArtistEvent {
  constructor(
    readonly page: number,
    readonly text = '',
  ) {
    super();
  }
}

export class GetArtistDetailEvent extends ArtistEvent {
  constructor(readonly artistId: number) {
    super();
  }
}

/** The artist page's short track list; `text` is not read. */
export class GetArtistTrackListsEvent extends ArtistEvent {
  constructor(
    readonly artistId: number,
    readonly text = '',
  ) {
    super();
  }
}

/** An artist's full song list; the full list ("all") is asked for whatever `type` holds. */
export class GetArtistAllTrackListsEvent extends ArtistEvent {
  constructor(
    readonly artistId: number,
    readonly type = 'all',
  ) {
    super();
  }
}

/** The albums on the artist page; page 1 is asked for whatever `page` holds, and `text` is not read. */
export class GetArtistAlbumEvent extends ArtistEvent {
  constructor(
    readonly artistId: number,
    readonly page = 1,
    readonly text = '',
  ) {
    super();
  }
}

/** One page of an artist's subscribers. */
export class GetArtistSubscribers extends ArtistEvent {
  constructor(
    readonly artistId: number,
    readonly page: number,
  ) {
    super();
  }
}
