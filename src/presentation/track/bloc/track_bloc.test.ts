/*
 * Checks which states TrackBloc emits for its events, in three groups. The table sends one event
 * per handler through each kind of reply and also checks the repository call. The refusal cases
 * use replies that arrive as successful results but whose status denies the action. The
 * concurrency cases hold replies back with `controlledRepository` and answer them in a chosen
 * order, to show which late or equal outcomes are delivered and which are dropped.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import { recordingFake } from '../../../data/testing/recording_fake';
import type { TrackReportRequestModel } from '../../../data/track/model/track_report_request_model';
import type { ITrackRepository } from '../../../domain/track/repository/i_track_repository';
import { controlledRepository, describeHandlerTable, recordStates } from '../../testing/bloc_table';
import { comments, empty, trackList } from '../../testing/fixtures/replies';
import { TrackBloc } from './track_bloc';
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
  TrackLoading,
  TrackNoData,
  TrackReportFaildState,
  TrackCommentActionFailed,
  TrackReportState,
  type CommentAction,
  type TrackState,
} from './track_state';

const report: TrackReportRequestModel = { type: 1, reason: 1, description: 'Wrong artist', signature: '' };
const tracksLoaded = (tracks: typeof trackList) => new TrackFetchSuccess(tracks);
/**
 * Ignores the message, so a ServerFailure with one and a ServerFailure without one must end in the
 * same state.
 */
const listFailed = () => new TrackFailedState();
/**
 * These three actions must match the ids and texts of the events in the table's rows, because the
 * bloc builds the action inside a failure state from the event, not from the reply.
 */
const added: CommentAction = { kind: 'add', trackId: 7, comment: 'Great tune' };
const edited: CommentAction = { kind: 'edit', commentId: 21, comment: 'Great tune!' };
const deleted: CommentAction = { kind: 'delete', commentId: 21 };

// Each row runs as four tests, and a row with `empty` as five. The repository call is compared
// with its arguments, so the stream row proves that the 5 in `new StreamFetch(2, 5)` is not passed
// on: the call carries page 2 and filter 0.
describeHandlerTable(
  'TrackBloc',
  { make: (repository: ITrackRepository) => new TrackBloc(repository), loading: new TrackLoading() },
  {
    loadTracks: {
      event: new TrackFetch(1, 'latest'),
      call: ['getTrack', 1, 'latest'],
      value: trackList,
      onValue: tracksLoaded,
      onServerFailure: listFailed,
      onNoData: new TrackNoData(),
    },
    'loadStream (always filter 0)': {
      event: new StreamFetch(2, 5),
      call: ['getStreamTrack', 2, 0],
      value: trackList,
      onValue: tracksLoaded,
      onServerFailure: listFailed,
      onNoData: new TrackNoData(),
    },
    loadArtistTracks: {
      event: new GetArtistTrackPageEvent(3, 2),
      call: ['getArtistTracks', 3, 2],
      value: trackList,
      onValue: tracksLoaded,
      onServerFailure: listFailed,
      onNoData: new TrackNoData(),
    },
    loadTrackComments: {
      event: new LoadTrackCommentEvent(7, 1),
      call: ['loadTrackComment', 7, 1],
      value: comments,
      // The row gives no `onEmpty`, so this function also builds the expectation for the empty
      // page: no comments still means a loaded state, not TrackNoData.
      onValue: (page: typeof comments) => new LoadTrackCommentState(page),
      empty: empty.page,
      onServerFailure: listFailed,
      onNoData: new TrackNoData(),
    },
    addTrackComments: {
      event: new AddTrackCommentEvent(7, 'Great tune'),
      call: ['addTrackComment', 7, 'Great tune'],
      value: { status: true, message: 'Comment added' },
      onValue: () => new AddTrackCommentState(),
      // A failure without a message must give the empty text, not undefined; the strict comparison
      // tells the two apart.
      onServerFailure: (message) => new TrackCommentActionFailed(added, message ?? ''),
      onNoData: new TrackCommentActionFailed(added, ''),
    },
    editTrackComments: {
      event: new EditTrackCommentEvent(21, 'Great tune!'),
      call: ['editTrackComment', 21, 'Great tune!'],
      value: { status: true, message: 'Comment updated' },
      // The id and text come from the event, since the reply holds only a status and a message.
      onValue: () => new EditTrackCommentState(21, 'Great tune!'),
      onServerFailure: (message) => new TrackCommentActionFailed(edited, message ?? ''),
      onNoData: new TrackCommentActionFailed(edited, ''),
    },
    deleteTrackComments: {
      event: new DeleteTrackCommentEvent(21),
      call: ['deleteTrackComment', 21],
      value: { status: true, message: 'Comment deleted' },
      onValue: () => new DeleteTrackCommentState(21),
      onServerFailure: (message) => new TrackCommentActionFailed(deleted, message ?? ''),
      onNoData: new TrackCommentActionFailed(deleted, ''),
    },
    trackReport: {
      event: new TrackReportEvent(report, 7),
      call: ['trackReport', report, 7],
      value: { status: true },
      onValue: () => new TrackReportState(),
      // A failed report has a state of its own that carries just the message, unlike a comment
      // action, whose failure also names the action.
      onServerFailure: (message) => new TrackReportFaildState(message ?? ''),
      onNoData: new TrackReportFaildState(''),
    },
  },
);

/**
 * Wraps the reply in `right`, so a refusal reaches the bloc as a value and has to be recognised by
 * its status; the path for failures is not taken.
 */
async function statesFor(event: TrackEvent, reply: unknown): Promise<TrackState[]> {
  const { fake: repository } = recordingFake<ITrackRepository>(() => Promise.resolve(right(reply)));
  const bloc = new TrackBloc(repository);
  const states = recordStates(bloc);
  bloc.add(event);
  // The states are collected through the subscription while the handler runs, so they are complete
  // only after this wait.
  await bloc.settle();
  return states;
}

describe('TrackBloc replies that refuse', () => {
  // What counts as accepted differs by action: an edit needs `status === true`, so a reply with
  // only a message is refused, while an added comment is refused only when the status is exactly
  // false.
  it.each<[string, TrackEvent, unknown, TrackState]>([
    [
      'a comment the server refused fails with its reason, so the page keeps the typed text',
      new AddTrackCommentEvent(7, 'spam spam'),
      { status: false, message: 'Comments are closed' },
      new TrackCommentActionFailed({ kind: 'add', trackId: 7, comment: 'spam spam' }, 'Comments are closed'),
    ],
    [
      'an edit the server refused fails with its reason and the text it asked for',
      new EditTrackCommentEvent(21, 'x'),
      { status: false, message: 'Not yours' },
      new TrackCommentActionFailed({ kind: 'edit', commentId: 21, comment: 'x' }, 'Not yours'),
    ],
    [
      'an edit reply without a status is no confirmation',
      new EditTrackCommentEvent(21, 'x'),
      { message: 'Comment updated' },
      new TrackCommentActionFailed({ kind: 'edit', commentId: 21, comment: 'x' }, 'Comment updated'),
    ],
    [
      'a deletion the server refused names the comment that stays',
      new DeleteTrackCommentEvent(21),
      { status: false },
      new TrackCommentActionFailed({ kind: 'delete', commentId: 21 }, ''),
    ],
    [
      'a refused report ends with the server message, not a thank-you',
      new TrackReportEvent(report, 7),
      { status: false, message: 'You already reported this track' },
      new TrackReportFaildState('You already reported this track'),
    ],
    [
      'a refused report without a message ends with the empty text',
      new TrackReportEvent(report, 7),
      { status: false },
      new TrackReportFaildState(''),
    ],
  ])('%s', async (_case, event, reply, expected) => {
    // Strict equality also compares classes, so a state with the same fields but another type
    // would fail.
    expect(await statesFor(event, reply)).toStrictEqual([new TrackLoading(), expected]);
  });
});

describe('TrackBloc concurrency', () => {
  it('delivers both of two deletions in flight, each naming its comment', async () => {
    const { repository, pending } = controlledRepository<ITrackRepository>();
    const bloc = new TrackBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new DeleteTrackCommentEvent(21));
    bloc.add(new DeleteTrackCommentEvent(22));
    // `pending` follows the order of the calls, so index 1 is the deletion of 22. It is answered
    // first, which is why 22 comes before 21 in the expected states. Each `answer` waits a turn of
    // the event loop, so the state is recorded before the next reply goes out.
    await pending[1]!.answer(right({ status: true }));
    await pending[0]!.answer(right({ status: true }));
    expect(states).toStrictEqual([
      new TrackLoading(),
      new DeleteTrackCommentState(22),
      new DeleteTrackCommentState(21),
    ]);
  });

  // Both events of a case are the same, so their outcomes are equal states in a row. They arrive
  // twice only because `skipsEqualStates` makes an exception for comment actions; without it the
  // second would be lost.
  it.each<[string, TrackEvent, unknown, TrackState]>([
    [
      'two comments added',
      new AddTrackCommentEvent(7, 'Hi'),
      right({ status: true }),
      new AddTrackCommentState(),
    ],
    [
      'two equal edits that fail',
      new EditTrackCommentEvent(21, 'Hi'),
      left(new ServerFailure('down', 503)),
      new TrackCommentActionFailed({ kind: 'edit', commentId: 21, comment: 'Hi' }, 'down'),
    ],
  ])('delivers both outcomes of %s in flight', async (_case, event, reply, outcome) => {
    const { repository, pending } = controlledRepository<ITrackRepository>();
    const bloc = new TrackBloc(repository);
    const states = recordStates(bloc);
    bloc.add(event);
    bloc.add(event);
    // The cast is needed because the table types its replies as unknown.
    await pending[0]!.answer(reply as never);
    await pending[1]!.answer(reply as never);
    expect(states).toStrictEqual([new TrackLoading(), outcome, outcome]);
  });

  // The counterpart of the case above: a failed load is not a comment action, so the second equal
  // TrackFailedState is skipped.
  it('shows one failure for two comment loads that both fail', async () => {
    const { repository, pending } = controlledRepository<ITrackRepository>();
    const bloc = new TrackBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new LoadTrackCommentEvent(7, 2));
    bloc.add(new LoadTrackCommentEvent(7, 3));
    await pending[0]!.answer(left(new ServerFailure()));
    await pending[1]!.answer(left(new ServerFailure()));
    expect(states).toStrictEqual([new TrackLoading(), new TrackFailedState()]);
  });

  // Both events ask for page 1 of the list that the bloc names "stream", so either one replaces a
  // later page still in flight.
  it.each<[string, TrackEvent]>([
    ['choosing an artist', new GetArtistTrackPageEvent(3, 1)],
    ['clearing the artist filter', new StreamFetch(1)],
  ])('drops a stream page that answers after %s reloaded the list', async (_case, reload) => {
    const { repository, pending } = controlledRepository<ITrackRepository>();
    const bloc = new TrackBloc(repository);
    const states = recordStates(bloc);
    // A page with content of its own, so that it would show up in the states if it were delivered.
    const stalePage = { ...trackList, data: [{ id: 99, title: 'Stale' }] };
    bloc.add(new StreamFetch(2));
    bloc.add(reload);
    // The reload is answered first and the older request for page 2 last; the late reply must add
    // no state, which leaves the reloaded list as the final one.
    await pending[1]!.answer(right(trackList));
    await pending[0]!.answer(right(stalePage));
    expect(states).toStrictEqual([new TrackLoading(), new TrackFetchSuccess(trackList)]);
  });
});
