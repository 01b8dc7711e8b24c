import type { TrackReportRequestModel } from '../../../data/track/model/track_report_request_model';

export abstract class TrackEvent {}

/** One page of the track list of a kind ("latest"). */
export class TrackFetch extends TrackEvent {
  constructor(
    readonly page: number,
    readonly kind: string,
  ) {
    super();
  }
}

/** One page of the followed artists' stream; the filter 0 is sent whatever `filter` holds. */
export class StreamFetch extends TrackEvent {
  constructor(
    readonly page: number,
    readonly filter = 0,
  ) {
    super();
  }
}

/** One page of the stream filtered to one followed artist. */
export class GetArtistTrackPageEvent extends TrackEvent {
  constructor(
    readonly artistId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of a track's comments. */
export class LoadTrackCommentEvent extends TrackEvent {
  constructor(
    readonly trackId: number,
    readonly page: number,
  ) {
    super();
  }
}

export class AddTrackCommentEvent extends TrackEvent {
  constructor(
    readonly trackId: number,
    readonly comment: string,
  ) {
    super();
  }
}

export class EditTrackCommentEvent extends TrackEvent {
  constructor(
    readonly commentId: number,
    readonly comment: string,
  ) {
    super();
  }
}

export class DeleteTrackCommentEvent extends TrackEvent {
  constructor(readonly commentId: number) {
    super();
  }
}

export class TrackReportEvent extends TrackEvent {
  constructor(
    readonly request: TrackReportRequestModel,
    readonly trackId: number,
  ) {
    super();
  }
}
