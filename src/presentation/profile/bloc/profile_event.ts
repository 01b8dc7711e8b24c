export abstract class ProfileEvent {}

/** One page of a listener's playlists, from 1. */
export class GetProfilePlaylists extends ProfileEvent {
  constructor(
    readonly userId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of a listener's liked tracks, from 1. */
export class GetProfileLikes extends ProfileEvent {
  constructor(
    readonly userId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of a listener's subscribers, from 1. */
export class GetProfileSubscribers extends ProfileEvent {
  constructor(
    readonly userId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of what a listener follows, from 1. */
export class GetProfileSubscriptions extends ProfileEvent {
  constructor(
    readonly userId: number,
    readonly page: number,
  ) {
    super();
  }
}
