import type { Comment } from '../../data/track/model/comment';
import type { HolderPaging } from '../common/paging/holder_paging';
import { emptyPage, failedPage, pageOf } from '../common/paging/page_reply';
import { LoadTrackCommentEvent, type TrackEvent } from '../track/bloc/track_event';
import {
  LoadTrackCommentState,
  TrackFailedState,
  TrackNoData,
  type TrackState,
} from '../track/bloc/track_state';

/** The comments of one track, page by page; the outcomes of comment actions are not the list's. */
export function trackCommentPaging(trackId: number): HolderPaging<TrackEvent, TrackState, Comment> {
  return {
    pageEvent: (page) => new LoadTrackCommentEvent(trackId, page),
    readState: (state) =>
      state instanceof LoadTrackCommentState
        ? pageOf(state.loadCommentResponse)
        : state instanceof TrackFailedState
          ? failedPage
          : state instanceof TrackNoData
            ? emptyPage
            : undefined,
  };
}
