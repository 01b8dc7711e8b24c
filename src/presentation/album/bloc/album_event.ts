export abstract class AlbumEvent {}

/** One page of all albums. */
export class GetAllAlbumEvent extends AlbumEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** One page of an artist's albums. */
export class GetArtistAlbumsEvent extends AlbumEvent {
  constructor(
    readonly artistId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of a production's albums. */
export class GetProductionAlbumsEvent extends AlbumEvent {
  constructor(
    readonly productionId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** The tracks of one album. */
export class GetAlbumTrackEvent extends AlbumEvent {
  constructor(readonly albumId: number) {
    super();
  }
}
