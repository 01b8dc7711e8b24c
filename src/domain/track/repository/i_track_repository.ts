import type { Result } from '../../../core/api/result';
import type { CommentResponse } from '../../../data/track/model/comment_response';
import type { LoadCommentResponse } from '../../../data/track/model/load_comment_response';
import type { TrackActionResponse } from '../../../data/track/model/track_action_response';
import type { TrackList } from '../../../data/track/model/track_list';
import type { TrackReportRequestModel } from '../../../data/track/model/track_report_request_model';
import { token } from '@/core/registry/token';

/** Track lists, comments and reports; an empty track list is a `NoDataFailure`, an empty comment page a value. */
export interface ITrackRepository {
  /** One page of the list of that kind ("latest"). */
  getTrack(page: number, kind: string): Promise<Result<TrackList>>;
  /** One page of the followed artists' stream; always sends the filter 0, whatever `filter` holds. */
  getStreamTrack(page: number, filter: number): Promise<Result<TrackList>>;
  /** One page of the stream filtered to one artist. */
  getArtistTracks(artistId: number, page: number): Promise<Result<TrackList>>;
  loadTrackComment(trackId: number, page: number): Promise<Result<LoadCommentResponse>>;
  addTrackComment(trackId: number, comment: string): Promise<Result<CommentResponse>>;
  editTrackComment(commentId: number, comment: string): Promise<Result<CommentResponse>>;
  /** The reply's "status" says whether the server deleted it; its "message" why not. */
  deleteTrackComment(commentId: number): Promise<Result<TrackActionResponse>>;
  trackReport(request: TrackReportRequestModel, trackId: number): Promise<Result<TrackActionResponse>>;
}

export const ITrackRepository = token<ITrackRepository>('ITrackRepository');
