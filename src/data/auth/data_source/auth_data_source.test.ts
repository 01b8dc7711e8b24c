/*
 * Checks the exact requests AuthDataSource sends and how it converts the replies, without a
 * network. A replaced fetch records each request in `sent` and answers with whatever `replyJson`
 * holds, so a test sets the reply first, makes the call, and then compares both the record and the
 * result. The client between them is real, so JSON parsing and model conversion are covered too.
 * The last group puts the repository on top to check when an empty reply becomes a NoDataFailure.
 */
import { BackgroundJsonParser } from '@/data/json/background_json_parser';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api_client';
import type { Result } from '../../../core/api/result';
import { NoDataFailure, ServerFailure } from '../../../core/error/failures';
import { BoxNames } from '../../../core/storage/box_keys';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import { RecordingCrashReportSink } from '../../../platform/crash_reports/recording_crash_report_sink';
import { FirebaseCrashLogger } from '../../../utils/services/firebase/firebase_crash_logger';
import { AuthRepositoryImpl } from '../repository/auth_repository_impl';
import { AuthDataSource, unreadableFileMessage } from './auth_data_source';

/**
 * The query is not part of the record, only the path. `body` is undefined for a request without
 * one, the parsed JSON for a text body, and an array of parts for a form.
 */
interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

let sent: SentRequest[];
/**
 * Each test sets this before its call; the setup does not reset it.
 */
let replyJson: unknown;
let dataSource: AuthDataSource;

/** Answers every request with `replyJson` and records what was sent; a multipart body as its parts. */
const recordingFetch: typeof fetch = async (input, init) => {
  // fetch accepts a string, a URL or a Request; String() covers the first two, while a Request
  // keeps its address in `url`.
  const url = new URL(input instanceof Request ? input.url : String(input));
  let body: unknown;
  if (init?.body instanceof FormData) {
    // Reading a file part is asynchronous, so the parts are collected before the request is
    // recorded. Promise.all keeps them in form order.
    body = await Promise.all(
      [...init.body.entries()].map(async ([name, part]) =>
        typeof part === 'string'
          ? { name, part }
          : { name, fileName: part.name, type: part.type, text: await part.text() },
      ),
    );
  } else {
    body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
  }
  sent.push({ method: init?.method ?? 'GET', path: url.pathname, body });
  // The status is 200 whatever the reply holds, so a failure in these tests comes from handling
  // the content, not from an HTTP error.
  return new Response(JSON.stringify(replyJson), { status: 200 });
};

// A new record, store and client for each test, so requests and settings do not carry over.
beforeEach(async () => {
  sent = [];
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  dataSource = new AuthDataSource(
    new ApiClient({
      parser: new BackgroundJsonParser(),
      settings: await store.openBox(BoxNames.settings),
      fetch: recordingFetch,
      // No connection is made to this host; it only gives the recorded requests a complete address
      // to parse.
      baseUrl: () => 'http://vellora.test',
      crashLogger: new FirebaseCrashLogger(new RecordingCrashReportSink()),
      interceptors: [],
    }),
  );
});

function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${JSON.stringify(result.failure)}`);
  return result.value;
}

/**
 * Converts to an equal object, so the profile rows use it both as the reply and as the expected
 * value.
 */
const profileReply = { status: true, data: { id: 7, username: 'maya' }, message: 'Saved' };

describe('AuthDataSource requests', () => {
  // A row holds the test name, the call, the expected method, path and body, the server's reply,
  // and the expected value. The `like` row, for example, must POST track "12" with type 2, and the
  // reply `{ data: false }` must come out as plain false. The `addView` row turns "12/../x?y" into
  // "12%2F..%2Fx%3Fy", so an id cannot change the path or start a query.
  it.each<
    [string, (source: AuthDataSource) => Promise<Result<unknown>>, string, string, unknown, unknown, unknown]
  >([
    [
      'appSettings',
      (s) => s.appSettings(),
      'GET',
      '/api/settings',
      undefined,
      { title: 'T' },
      { title: 'T', tos_url: '' },
    ],
    [
      'loginWithUsernameAndPassword',
      (s) => s.loginWithUsernameAndPassword('maya', 'pw'),
      'POST',
      '/api/login',
      { username: 'maya', password: 'pw' },
      { status: true, data: { token: 't', username: 'maya' } },
      { status: true, data: { token: 't', username: 'maya' } },
    ],
    [
      'registerNormal sends the password twice',
      (s) => s.registerNormal('maya', 'pw', 'm@example.com'),
      'POST',
      '/api/register',
      {
        username: 'maya',
        password: 'pw',
        password_confirmation: 'pw',
        email: 'm@example.com',
        type: 'normal',
        image: '',
      },
      { status: false, message: 'Taken' },
      { status: false, message: 'Taken' },
    ],
    [
      'loginWithSocial carries the ID token',
      (s) =>
        s.loginWithSocial({
          last_name: '',
          username: '',
          email: 'm@example.com',
          type: 'google',
          image: 'https://p/x.png',
          id_token: 'jwt',
        }),
      'POST',
      '/api/login/google',
      {
        last_name: '',
        username: '',
        email: 'm@example.com',
        type: 'google',
        image: 'https://p/x.png',
        id_token: 'jwt',
      },
      { status: true, data: { token: 't' } },
      { status: true, data: { token: 't' } },
    ],
    [
      'logout',
      (s) => s.logout(),
      'POST',
      '/api/logout',
      undefined,
      { status: true, data: 'bye' },
      { status: true, data: 'bye' },
    ],
    ['authProfile', (s) => s.authProfile(), 'GET', '/api/account', undefined, profileReply, profileReply],
    [
      'updateBio keeps an empty country',
      (s) => s.updateBio({ private: '1', country: '', email: 'm@example.com' }),
      'PUT',
      '/api/account/general',
      { email: 'm@example.com', country: '', private: '1' },
      profileReply,
      profileReply,
    ],
    [
      'updateSocial sends only the four links, in order',
      (s) => s.updateSocial({ youtube: 'y', instagram: 'i', twitter: 't', facebook: 'f' }),
      'PUT',
      '/api/account/social',
      { facebook: 'f', twitter: 't', instagram: 'i', youtube: 'y' },
      profileReply,
      profileReply,
    ],
    [
      'updatePassword',
      (s) => s.updatePassword('old', 'new', 'new'),
      'PUT',
      '/api/account/password',
      { current_password: 'old', password: 'new', password_confirmation: 'new' },
      profileReply,
      profileReply,
    ],
    [
      'deleteAccount sends its body',
      (s) => s.deleteAccount({ password: 'pw' }),
      'DELETE',
      '/api/account/delete',
      { password: 'pw' },
      { status: true },
      { status: true },
    ],
    [
      "deleteAccount of a Google account sends its ID token and keeps a refusal's message",
      (s) => s.deleteAccount({ id_token: 'h.p.s' }),
      'DELETE',
      '/api/account/delete',
      { id_token: 'h.p.s' },
      { status: false, message: 'Not this Google account' },
      { status: false, message: 'Not this Google account' },
    ],
    [
      'like',
      (s) => s.like({ track_id: '12', type: 2 }),
      'POST',
      '/api/add/likes',
      { track_id: '12', type: 2 },
      { data: false },
      false,
    ],
    [
      'checkFavorite',
      (s) => s.checkFavorite(12),
      'POST',
      '/api/check/likes/12',
      undefined,
      { data: true },
      true,
    ],
    [
      'addView encodes the id',
      (s) => s.addView('12/../x?y'),
      'POST',
      '/api/add/view/12%2F..%2Fx%3Fy',
      undefined,
      { message: 'ok' },
      'ok',
    ],
    [
      'addDownload',
      (s) => s.addDownload('12'),
      'POST',
      '/api/add/download/12',
      undefined,
      { message: 'ok' },
      'ok',
    ],
    [
      'addSubscribe',
      (s) => s.addSubscribe(4, 'artist'),
      'POST',
      '/api/account/subscribe/4',
      { type: 'artist' },
      { data: true },
      true,
    ],
    [
      'checkSubscribe',
      (s) => s.checkSubscribe(4, 'user'),
      'POST',
      '/api/account/check/subscribe/4',
      { type: 'user' },
      { data: false },
      false,
    ],
    [
      'accountPlaylists',
      (s) => s.accountPlaylists(),
      'GET',
      '/api/account/playlists',
      undefined,
      { data: [] },
      { data: [] },
    ],
    [
      'checkTrackInPlaylist',
      (s) => s.checkTrackInPlaylist(12),
      'GET',
      '/api/playlists/check/12',
      undefined,
      {},
      {},
    ],
    [
      'createPlaylist sends "trackIdList" as null',
      (s) => s.createPlaylist({ name: 'New', public: 1 }),
      'POST',
      '/api/playlists/new',
      { name: 'New', public: 1, trackIdList: null },
      { status: true, data: { id: 9 } },
      { status: true, data: { id: 9, description: '' } },
    ],
    [
      'addToPlaylist',
      (s) => s.addToPlaylist({ tid: 12, pid: 9 }),
      'POST',
      '/api/playlists/add',
      { tid: 12, pid: 9 },
      { status: true, data: [{ id: 9, description: 7 }] },
      { status: true, data: [{ id: 9, description: 7 }] },
    ],
    [
      'updatePlaylist',
      (s) => s.updatePlaylist({ name: 'A', description: 'B', id: 9, public: 2 }),
      'POST',
      '/api/playlists/update',
      { name: 'A', description: 'B', id: 9, public: 2 },
      { status: false },
      false,
    ],
    [
      'deletePlaylist',
      (s) => s.deletePlaylist(9),
      'DELETE',
      '/api/playlists/delete/9',
      undefined,
      { status: true },
      true,
    ],
  ])('%s', async (_name, call, method, path, body, reply, value) => {
    replyJson = reply;
    const result = await call(dataSource);
    // Comparing with a one-element array also proves that a single request was made. toEqual
    // ignores key order, which is why the keys are compared separately: `updateBio` is given
    // private, country, email and has to send email, country, private.
    expect(sent).toEqual([{ method, path, body }]);
    // Key order of the body is part of the contract.
    if (body !== undefined) expect(Object.keys(sent[0]?.body as object)).toEqual(Object.keys(body as object));
    expect(valueOf(result)).toEqual(value);
  });

  // These replies are valid JSON with status 200, but a field is missing or has the wrong type,
  // such as the text "10" where a number is needed. The caller must get a failure as a result, not
  // an exception or a half-filled model.
  it.each([
    ['a missing "status"', (s: AuthDataSource) => s.deleteAccount({ password: 'pw' }), { message: 'odd' }],
    ['"data" of another type', (s: AuthDataSource) => s.like({ track_id: '1', type: 1 }), { data: 'yes' }],
    ['an envelope "status" of another type', (s: AuthDataSource) => s.authProfile(), { status: 'yes' }],
    ['a typed setting of another type', (s: AuthDataSource) => s.appSettings(), { e_per_page: '10' }],
  ])('a reply with %s cannot be converted and is a ServerFailure', async (_name, call, reply) => {
    replyJson = reply;
    const result = await call(dataSource);
    // If the call succeeded, the expression is false, which is not an instance of anything, so the
    // check fails as intended.
    expect(result.isLeft && result.failure).toBeInstanceOf(ServerFailure);
  });
});

describe('AuthDataSource.updateImage', () => {
  // Only the avatar has its own path and part name; "banner" shows that an unknown kind is sent as
  // a cover.
  it.each([
    ['avatar', 'image', '/api/account/image'],
    ['cover', 'cover', '/api/account/cover'],
    ['banner', 'cover', '/api/account/cover'],
  ])('kind %s posts one part "%s" to %s', async (kind, part, path) => {
    replyJson = profileReply;
    // The name contains folders and the type is JPEG, yet the recorded part has just "me.jpg" and
    // the generic binary type: the data source drops the folders and does not pass the file's type
    // on.
    const file = new File(['PNGDATA'], 'photos/2024/me.jpg', { type: 'image/jpeg' });
    // valueOf throws on a failure, so a refused upload is reported here and not as a confusing
    // difference in the record.
    valueOf(await dataSource.updateImage(file, kind));
    expect(sent).toEqual([
      {
        method: 'POST',
        path,
        body: [{ name: part, fileName: 'me.jpg', type: 'application/octet-stream', text: 'PNGDATA' }],
      },
    ]);
  });

  it('turns a file that cannot be read into a ServerFailure and sends nothing', async () => {
    // Rejects the way a browser does when a chosen file has disappeared from disk. This works
    // because the data source reads the content through `arrayBuffer`.
    class UnreadableFile extends File {
      override arrayBuffer(): Promise<ArrayBuffer> {
        return Promise.reject(new DOMException('The file was removed', 'NotFoundError'));
      }
    }
    const result = await dataSource.updateImage(new UnreadableFile([], 'gone.jpg'), 'avatar');
    expect(result.isLeft && result.failure).toEqual(new ServerFailure(unreadableFileMessage));
    // The file has to be read before the request is made, so a failed read leaves the record
    // empty.
    expect(sent).toEqual([]);
  });
});

describe('AuthRepositoryImpl empty rule', () => {
  // The last entry of a row says whether the reply counts as empty: a missing list and a list of
  // length 0 do, a list with one playlist does not.
  it.each([
    ['no "data"', {}, true],
    ['an empty "data"', { data: [] }, true],
    ['one playlist', { data: [{ id: 1 }] }, false],
  ])('with %s', async (_name, reply, empty) => {
    replyJson = reply;
    const repository = new AuthRepositoryImpl(dataSource);
    // One reply serves both calls, since both read a playlist list and must follow the same rule.
    for (const result of [await repository.checkTrackInPlaylist(1), await repository.accountPlaylists()]) {
      expect(result.isLeft && result.failure instanceof NoDataFailure).toBe(empty);
    }
  });
});
