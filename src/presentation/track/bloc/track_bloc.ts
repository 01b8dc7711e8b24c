import { Bloc } from '../../../core/bloc/bloc';
import type { Failure } from '../../../core/error/failures';
import type { CommentResponse } from '../../../data/track/model/comment_response';
import type { TrackActionResponse } from '../../../data/track/model/track_action_response';
import type { TrackList } from '../../../data/track/model/track_list';
import type { ITrackRepository } from '../../../domain/track/repository/i_track_repository';
import { failureState } from '../../common/bloc/failure_state';
import { RequestRunner } from '../../common/bloc/request_runner';
import {
  AddTrackCommentEvent,
  DeleteTrackCommentEvent,
  EditTrackCommentEvent,
  GetArtistTrackPageEvent,
  LoadTrackCommentEvent,
  StreamFetch,
  TrackFetch,
  TrackReportEvent,
  type TrackEvent,
} from './track_event';
import {
  AddTrackCommentState,
  DeleteTrackCommentState,
  EditTrackCommentState,
  LoadTrackCommentState,
  TrackFailedState,
  TrackFetchSuccess,
  TrackInitial,
  TrackLoading,
  TrackNoData,
  TrackReportFaildState,
  TrackReportState,
  type TrackState,
} from './track_state';

/**
 * Paged track lists (the latest tracks, the followed artists' stream, the
 * stream of one artist), a track's comments and track reports. The stream
 * and its one-artist filter fill one list, so a reload of either supersedes
 * the other's pages in flight.
 */
export class TrackBloc extends Bloc<TrackEvent, TrackState> {
  private readonly requests = new RequestRunner<TrackState>(() => new TrackLoading(), listFailed);

  constructor(private readonly repository: ITrackRepository) {
    super(new TrackInitial());
    this.on(TrackFetch, ({ page, kind }, emit) =>
      this.requests.run(emit, () => this.repository.getTrack(page, kind), tracksLoaded, {
        list: 'tracks',
        page,
      }),
    );
    this.on(StreamFetch, ({ page }, emit) =>
      this.requests.run(emit, () => this.repository.getStreamTrack(page, 0), tracksLoaded, {
        list: 'stream',
        page,
      }),
    );
    this.on(GetArtistTrackPageEvent, ({ artistId, page }, emit) =>
      this.requests.run(emit, () => this.repository.getArtistTracks(artistId, page), tracksLoaded, {
        list: 'stream',
        page,
      }),
    );
    this.on(LoadTrackCommentEvent, ({ trackId, page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.loadTrackComment(trackId, page),
        (comments) => new LoadTrackCommentState(comments),
        { list: 'comments', page },
      ),
    );
    this.on(AddTrackCommentEvent, ({ trackId, comment }, emit) =>
      this.requests.run(emit, () => this.repository.addTrackComment(trackId, comment), commentAdded, {
        onFailure: actionFailed,
      }),
    );
    this.on(EditTrackCommentEvent, ({ commentId, comment }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.editTrackComment(commentId, comment),
        (response) => new EditTrackCommentState(response),
        { onFailure: actionFailed },
      ),
    );
    this.on(DeleteTrackCommentEvent, ({ commentId }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.deleteTrackComment(commentId),
        (status) => new DeleteTrackCommentState(commentId, status),
        { onFailure: actionFailed },
      ),
    );
    this.on(TrackReportEvent, ({ request, trackId }, emit) =>
      this.requests.run(emit, () => this.repository.trackReport(request, trackId), reportAnswered, {
        onFailure: (failure) => failureState(failure, { failed: reportFailed }),
      }),
    );
  }
}

function tracksLoaded(tracks: TrackList): TrackState {
  return new TrackFetchSuccess(tracks);
}

/** A comment the server refused ("status" false) is a failure, so the sheet keeps the typed text. */
function commentAdded(response: CommentResponse): TrackState {
  return response.status === false ? new TrackFailedState() : new AddTrackCommentState();
}

/** A refused report ("status" false) ends with the server's reason, not with a thank-you. */
function reportAnswered(response: TrackActionResponse): TrackState {
  return response.status ? new TrackReportState() : reportFailed(response.message);
}

function reportFailed(message: string | undefined): TrackState {
  return new TrackReportFaildState(message ?? '');
}

function listFailed(failure: Failure): TrackState {
  return failureState(failure, { failed: () => new TrackFailedState(), noData: () => new TrackNoData() });
}

function actionFailed(): TrackState {
  return new TrackFailedState();
}
