/*
 * Runs the profile, follow, playlist, counter and like events against scripted replies and
 * compares the calls made, the states emitted and the box writes. Most events share one shape, so
 * they sit in a table that pairs an event with the method it must reach, the arguments, the reply
 * value and the final state; one test body then plays each row with a value and with a failure.
 * The two playlist queries get an extra check for the no-data failure. Adding to a playlist stands
 * apart because it emits no loading state, logs its result and repeats its request in the answer.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../core/api/result';
import { NoDataFailure, ServerFailure } from '../../../core/error/failures';
import { Logger, type LogRecord } from '../../../core/resources/log';
import type { PlaylistList } from '../../../data/playlist/model/playlist_list';
import {
  AddDownloadEvent,
  AddSubsEvent,
  AddToPlaylistEvent,
  AddViewEvent,
  ChangePasswordEvent,
  CheckFavoriteEvent,
  CheckTrackInPlaylistsEvent,
  CreatePlaylistEvent,
  DeletePlaylistEvent,
  GetAllPlaylistsEvent,
  GetSubsEvent,
  LikeTrackEvent,
  UpdateBioEvent,
  UpdateImageEvent,
  UpdatePlaylistEvent,
  UpdateSocialEvent,
  type AuthEvent,
} from './auth_event';
import {
  AddDownloadState,
  AddToPlaylistFailure,
  AddToPlaylistState,
  AddViewState,
  AuthFailure,
  AuthLoading,
  AuthNoData,
  CheckFavoriteState,
  CreatePlaylistState,
  DeletePlaylistState,
  GetAllPlaylistsState,
  GetSubsState,
  LikeState,
  UpdateBioState,
  UpdateImageState,
  UpdatePasswordState,
  UpdatePlaylistState,
  type AuthState,
} from './auth_state';
import { runAuthBloc, type ScriptedReplies } from './fixtures/auth_bloc_harness';

/**
 * Shared by the four profile rows, so the expected state can be built from the same object that
 * the scripted reply returns.
 */
const updated = { status: true, data: { id: 7, username: 'maya' }, message: 'Saved' };
const playlists: PlaylistList = { data: [{ id: 3, name: 'Road trip', description: '', active: true }] };
const image = new Blob(['png']);

/**
 * One table row: `event` goes in, `method` must be called with exactly `args`, `value` is its
 * successful reply and `state` is what must follow the loading state.
 */
interface ActionCase {
  readonly event: AuthEvent;
  readonly method: keyof ScriptedReplies;
  readonly args: unknown[];
  readonly value: unknown;
  readonly state: AuthState;
}

/**
 * The reply value does not decide between success and failure here: AddSubsEvent and
 * UpdatePlaylistEvent answer false and still end in their own state with false inside.
 * LikeTrackEvent, AddDownloadEvent and AddViewEvent drop the value, so their states carry nothing.
 */
const actions: Record<string, ActionCase> = {
  UpdateBioEvent: {
    event: new UpdateBioEvent({ country: '' }),
    method: 'updateBio',
    args: [{ country: '' }],
    value: updated,
    state: new UpdateBioState(updated),
  },
  UpdateSocialEvent: {
    event: new UpdateSocialEvent({ facebook: 'maya' }),
    method: 'updateSocial',
    args: [{ facebook: 'maya' }],
    value: updated,
    state: new UpdateBioState(updated),
  },
  UpdateImageEvent: {
    event: new UpdateImageEvent(image, 'avatar'),
    method: 'updateImage',
    args: [image, 'avatar'],
    value: updated,
    state: new UpdateImageState(updated),
  },
  ChangePasswordEvent: {
    event: new ChangePasswordEvent('old', 'new', 'new2'),
    method: 'changePassword',
    args: ['old', 'new', 'new2'],
    value: updated,
    state: new UpdatePasswordState(updated),
  },
  GetSubsEvent: {
    event: new GetSubsEvent(4, 'artist'),
    method: 'checkSubscribe',
    args: [4, 'artist'],
    value: true,
    state: new GetSubsState(true),
  },
  AddSubsEvent: {
    event: new AddSubsEvent(4, 'user'),
    method: 'addSubscribe',
    args: [4, 'user'],
    value: false,
    state: new GetSubsState(false),
  },
  GetAllPlaylistsEvent: {
    event: new GetAllPlaylistsEvent(),
    method: 'accountPlaylists',
    args: [],
    value: playlists,
    state: new GetAllPlaylistsState(playlists),
  },
  CheckTrackInPlaylistsEvent: {
    event: new CheckTrackInPlaylistsEvent(12),
    method: 'checkTrackInPlaylist',
    args: [12],
    value: playlists,
    state: new GetAllPlaylistsState(playlists),
  },
  CreatePlaylistEvent: {
    event: new CreatePlaylistEvent({ name: 'New', public: 1 }),
    method: 'createPlaylist',
    args: [{ name: 'New', public: 1 }],
    value: { status: true, data: { id: 9, description: '' } },
    state: new CreatePlaylistState({ status: true, data: { id: 9, description: '' } }),
  },
  UpdatePlaylistEvent: {
    event: new UpdatePlaylistEvent({ name: 'A', description: 'B', id: 9, public: 2 }),
    method: 'updatePlaylist',
    args: [{ name: 'A', description: 'B', id: 9, public: 2 }],
    value: false,
    state: new UpdatePlaylistState(false),
  },
  DeletePlaylistEvent: {
    event: new DeletePlaylistEvent(9),
    method: 'deletePlaylist',
    args: [9],
    value: true,
    state: new DeletePlaylistState(true),
  },
  AddDownloadEvent: {
    event: new AddDownloadEvent('12'),
    method: 'addDownload',
    args: ['12'],
    value: 'Counted',
    state: new AddDownloadState(),
  },
  AddViewEvent: {
    event: new AddViewEvent('12'),
    method: 'addView',
    args: ['12'],
    value: 'Counted',
    state: new AddViewState(),
  },
  CheckFavoriteEvent: {
    event: new CheckFavoriteEvent(12),
    method: 'checkFavorite',
    args: [12],
    value: true,
    state: new CheckFavoriteState(true),
  },
  LikeTrackEvent: {
    event: new LikeTrackEvent({ track_id: '12', type: 1 }),
    method: 'like',
    args: [{ track_id: '12', type: 1 }],
    value: false,
    state: new LikeState(),
  },
};

// The key becomes the title and the row is destructured. With 15 rows and two replies each, this
// block yields 30 tests.
describe.each(Object.entries(actions))('%s', (_name, { event, method, args, value, state }) => {
  it.each([
    ['a value', right(value), state],
    ['a server failure', left(new ServerFailure('Refused', 422)), new AuthFailure('Refused')],
  ])('%s: loading, then its state; no box is written', async (_case, reply, result) => {
    // The computed key scripts only the method named by the row. The cast is needed because one
    // reply has to fit whichever method that is.
    const run = await runAuthBloc(event, { replies: { [method]: reply as Result<never> } });
    // Comparing the whole list also fails on a second call or on one to another method. For
    // GetSubsEvent the expected list is [['checkSubscribe', 4, 'artist']].
    expect(run.calls).toEqual([[method, ...args]]);
    // `toEqual` does not compare classes, so payload-free states such as LikeState and
    // AddViewState are told apart by their `kind` field.
    expect(run.states).toEqual([new AuthLoading(), result]);
    expect(run.writes).toEqual([]);
  });
});

// NoDataFailure is an expected answer for these two events, so it must end at AuthNoData and not
// at AuthFailure as a ServerFailure does.
describe('the playlist lists without playlists', () => {
  it.each([
    ['CheckTrackInPlaylistsEvent', new CheckTrackInPlaylistsEvent(12), 'checkTrackInPlaylist'],
    ['GetAllPlaylistsEvent', new GetAllPlaylistsEvent(), 'accountPlaylists'],
  ] as const)('%s ends at AuthNoData', async (_name, event, method) => {
    const run = await runAuthBloc(event, { replies: { [method]: left(new NoDataFailure()) } });
    expect(run.states).toEqual([new AuthLoading(), new AuthNoData()]);
  });
});

describe('AddToPlaylistEvent', () => {
  // Filled by the listener below and read by the tests, so it has to stay the same array
  // throughout.
  const records: LogRecord[] = [];
  // Subscribes while the tests are being collected, before the first of them runs; the returned
  // function ends the subscription.
  const stop = Logger.onRecord((record) => records.push(record));
  // Emptied in place because the listener holds this array. Without it the second case would find
  // two INFO lines where it expects one.
  afterEach(() => {
    records.length = 0;
  });
  afterAll(stop);

  const event = new AddToPlaylistEvent({ tid: 12, pid: 3 });
  const added = { status: true, data: [{ id: 3, name: 'Road trip' }], message: 'Added' };

  // The last column is only the start of the log line: the wrapper, Right or Left, followed by the
  // beginning of its content. The rest of the JSON is left open.
  it.each([
    [
      'a value',
      right(added),
      new AddToPlaylistState(added, { tid: 12, pid: 3 }),
      'Add to playlist: Right({"status":true,',
    ],
    [
      'a failure',
      left(new ServerFailure('Not yours', 403)),
      new AddToPlaylistFailure('Not yours', { tid: 12, pid: 3 }),
      'Add to playlist: Left(ServerFailure: Not yours)',
    ],
  ])('%s: no loading state, one log line with the result first', async (_name, reply, result, logged) => {
    const run = await runAuthBloc(event, { replies: { addToPlaylist: reply } });
    expect(run.calls).toEqual([['addToPlaylist', { tid: 12, pid: 3 }]]);
    // The result is the sole state, with no AuthLoading before it. Both outcomes carry { tid: 12,
    // pid: 3 }, which lets a listener match an answer to its toggle.
    expect(run.states).toEqual([result]);
    // Other log levels are filtered out first; the one-element list then demands exactly one INFO
    // line.
    expect(records.filter((record) => record.level === 'INFO').map((record) => record.message)).toEqual([
      expect.stringContaining(logged),
    ]);
  });
});
