import type { Comment } from '../../data/track/model/comment';
import type { HolderPaging } from '../common/paging/holder_paging';
import { readPagedStates } from '../common/paging/paged_states';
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
    readState: readPagedStates({
      loaded: LoadTrackCommentState,
      list: (state) => state.loadCommentResponse,
      failed: TrackFailedState,
      empty: TrackNoData,
    }),
  };
}
