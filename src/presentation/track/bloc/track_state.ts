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

/** A track list or a comment page failed; the screens show their own error for it. */
export class TrackFailedState extends TrackState {}

/** One page of comments. */
export class LoadTrackCommentState extends TrackState {
  constructor(readonly loadCommentResponse: LoadCommentResponse) {
    super();
  }
}

/**
 * The outcome of an add, edit or delete of a comment. Each one counts, even
 * when it equals the one before (two comments added one after the other).
 */
export abstract class TrackCommentActionState extends TrackState {}

/** The server took the new comment. */
export class AddTrackCommentState extends TrackCommentActionState {}

/** The server took the edit of comment `commentId`, whose text is now `comment`. */
export class EditTrackCommentState extends TrackCommentActionState {
  constructor(
    readonly commentId: number,
    readonly comment: string,
  ) {
    super();
  }
}

/** The server deleted comment `commentId`. */
export class DeleteTrackCommentState extends TrackCommentActionState {
  constructor(readonly commentId: number) {
    super();
  }
}

/** A comment action as it was asked for. */
export type CommentAction =
  | { readonly kind: 'add'; readonly trackId: number; readonly comment: string }
  | { readonly kind: 'edit'; readonly commentId: number; readonly comment: string }
  | { readonly kind: 'delete'; readonly commentId: number };

/** A comment action failed or the server refused it ("status" false); the server's message, or the empty text. */
export class TrackCommentActionFailed extends TrackCommentActionState {
  constructor(
    readonly action: CommentAction,
    readonly message: string,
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
