import type { CommentResponse } from '../../../data/track/model/comment_response';
import type { LoadCommentResponse } from '../../../data/track/model/load_comment_response';
import type { TrackList } from '../../../data/track/model/track_list';

export abstract class TrackState {}

export class TrackInitial extends TrackState {}

export class TrackLoading extends TrackState {}

/** An empty page of a track list or of comments. */
export class TrackNoData extends TrackState {}

/** One page of tracks. */
export class TrackFetchSuccess extends TrackState {
  constructor(readonly trackList: TrackList) {
    super();
  }
}

/** A list, comment load or comment action failed or was refused; the screens show their own error for it. */
export class TrackFailedState extends TrackState {}

/** One page of comments. */
export class LoadTrackCommentState extends TrackState {
  constructor(readonly loadCommentResponse: LoadCommentResponse) {
    super();
  }
}

/** The server took the new comment. */
export class AddTrackCommentState extends TrackState {}

/** The reply to an edit; the edit stands only when its "status" is true. */
export class EditTrackCommentState extends TrackState {
  constructor(readonly commentResponse: CommentResponse) {
    super();
  }
}

/** The reply to the deletion of comment `commentId`: `status` says whether the server deleted it. */
export class DeleteTrackCommentState extends TrackState {
  constructor(
    readonly commentId: number,
    readonly status: boolean,
  ) {
    super();
  }
}

/** The server took the report. */
export class TrackReportState extends TrackState {}

/** The report failed or was refused; the server's message, or the empty text. */
export class TrackReportFaildState extends TrackState {
  constructor(readonly message: string) {
    super();
  }
}
