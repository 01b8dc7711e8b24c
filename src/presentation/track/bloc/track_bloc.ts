import { Bloc } from '../../../core/bloc/bloc';
import type { Result } from '../../../core/api/result';
import type { Failure } from '../../../core/error/failures';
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
  TrackCommentActionFailed,
  TrackCommentActionState,
  TrackReportState,
  type CommentAction,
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
      this.commentAction(
        emit,
        { kind: 'add', trackId, comment },
        () => this.repository.addTrackComment(trackId, comment),
        ({ status }) => status !== false && new AddTrackCommentState(),
      ),
    );
    this.on(EditTrackCommentEvent, ({ commentId, comment }, emit) =>
      this.commentAction(
        emit,
        { kind: 'edit', commentId, comment },
        () => this.repository.editTrackComment(commentId, comment),
        ({ status }) => status === true && new EditTrackCommentState(commentId, comment),
      ),
    );
    this.on(DeleteTrackCommentEvent, ({ commentId }, emit) =>
      this.commentAction(
        emit,
        { kind: 'delete', commentId },
        () => this.repository.deleteTrackComment(commentId),
        ({ status }) => status && new DeleteTrackCommentState(commentId),
      ),
    );
    this.on(TrackReportEvent, ({ request, trackId }, emit) =>
      this.requests.run(emit, () => this.repository.trackReport(request, trackId), reportAnswered, {
        onFailure: (failure) => failureState(failure, { failed: reportFailed }),
      }),
    );
  }

  /**
   * Runs a comment action: `accepted` gives the state of a reply the server
   * took, or false for a refusal, which ends like a failure, with the reply's
   * message.
   */
  private commentAction<T extends { readonly status?: boolean; readonly message?: string }>(
    emit: (state: TrackState) => void,
    action: CommentAction,
    request: () => Promise<Result<T>>,
    accepted: (reply: T) => TrackState | false,
  ): Promise<void> {
    return this.requests.run(emit, request, (reply) => accepted(reply) || refused(action, reply.message), {
      onFailure: (failure) => failureState(failure, { failed: (message) => refused(action, message) }),
    });
  }

  /** Every outcome of a comment action is delivered: two equal ones are two actions. */
  protected override skipsEqualStates(next: TrackState, current: TrackState): boolean {
    return !(next instanceof TrackCommentActionState) && super.skipsEqualStates(next, current);
  }
}

function tracksLoaded(tracks: TrackList): TrackState {
  return new TrackFetchSuccess(tracks);
}

/** A comment action the server refused ("status" false), with its reason. */
function refused(action: CommentAction, message: string | undefined): TrackState {
  return new TrackCommentActionFailed(action, message ?? '');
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
