/*
 * Runs ApiClient against a harness that answers requests from a function and records the requests
 * sent, the crash reports and the log entries. The three groups cover how a reply or transport
 * error becomes a value or a ServerFailure, what goes out with a request, and when the connect
 * time-out applies. Report counts depend on where a request fails: the client reports each failure
 * once, and a transport error adds a second report because only that path calls the interceptors'
 * onError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../error/failures';
import { apiPath } from './api_path';
import type { Result } from './result';
import { apiClientHarness, jsonReply, textReply, type SentRequest } from './fixtures/api_client_harness';

/**
 * Unwraps the failure side and throws on a success, so a wrong outcome ends the test here. The
 * cast checks nothing at run time; the reply table tests the class itself with toBeInstanceOf.
 */
function failureOf<T>(result: Result<T>): ServerFailure {
  return result.fold(
    (failure) => failure as ServerFailure,
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
  );
}

/**
 * The mirror of failureOf: the failure branch throws, so the caller gets a plain T to compare.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${JSON.stringify(failure)}`);
    },
    (value) => value,
  );
}

const album = { id: 3, name: 'Night Drive', image: 'http://img.test/3.png', track_total: 9 };

describe('ApiClient replies', () => {
  // Replies are given as functions so that a Response is made for each request; its body can be
  // read only once.
  it.each([
    ['200', () => jsonReply(200, album)],
    ['201', () => jsonReply(201, album)],
  ])('status %s is a success converted by the named converter, with no report', async (_status, reply) => {
    const { client, reports } = apiClientHarness(reply);
    expect(valueOf(await client.getRequest('/api/albums/3', 'Album'))).toEqual(album);
    expect(reports).toHaveLength(0);
  });

  // For a status other than 200 or 201, the expected message is the reply's own "message" if that
  // is text, else undefined: 42 is dropped. A 200 or 201 fails later, with a fixed message: an
  // array is not a JSON object, an empty body decodes to null, and the converter refuses the text
  // id '3'. In the nested case each repeat opens an object and an array, so 5000 repeats inside
  // the outer object make 10,001 levels.
  it.each([
    ['204 without a body', () => textReply(204, null), 204, undefined],
    [
      '404 with a message',
      () => jsonReply(404, { status: false, message: 'Album not found' }),
      404,
      'Album not found',
    ],
    [
      '422 with a text "message"',
      () => jsonReply(422, { message: 'The name is taken' }),
      422,
      'The name is taken',
    ],
    ['422 without "message"', () => jsonReply(422, { errors: { name: ['taken'] } }), 422, undefined],
    ['422 whose "message" is not text', () => jsonReply(422, { message: 42 }), 422, undefined],
    ['500 with a text body', () => textReply(500, 'Internal Server Error'), 500, undefined],
    ['200 whose body is a JSON array', () => jsonReply(200, [album]), 200, 'Invalid reply from the server'],
    ['201 with an empty body', () => textReply(201, ''), 201, 'Invalid reply from the server'],
    [
      '200 nested thousands of levels deep',
      () => textReply(200, `{"id": ${'{"a":['.repeat(5000)}1${']}'.repeat(5000)}}`),
      200,
      'Invalid reply from the server',
    ],
    [
      '200 that the converter refuses',
      () => jsonReply(200, { id: '3' }),
      200,
      'Invalid reply from the server',
    ],
  ])('%s is one ServerFailure and one report', async (_case, reply, status, message) => {
    const { client, reports, sent } = apiClientHarness(reply);
    const failure = failureOf(await client.getRequest('/api/albums/3', 'Album'));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
    // A refused 200 or 201 keeps its status, so the status alone does not tell a failure from a
    // success.
    expect(failure.status).toBe(status);
    expect(reports).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it('names the refused key in the report of a converter failure', async () => {
    // The first row lacks artist_id and the second has the number 5, so the complaint must name
    // index 1. The caller sees only the general message; this detail goes to the report.
    const { client, reports } = apiClientHarness(() =>
      jsonReply(200, { data: [{ id: 1 }, { id: 1, artist_id: 5 }] }),
    );
    await client.getRequest('/api/tracks/latest', 'TrackList');
    expect(reports[0]?.error).toContain('"data[1].artist_id" must be text, not an integer');
  });

  it('turns a transport error into a ServerFailure with two reports and no retry', async () => {
    const { client, reports, sent, logged } = apiClientHarness(() =>
      Promise.reject(new TypeError('fetch failed')),
    );
    const failure = failureOf(await client.getRequest('/api/explorer', 'Album'));
    expect(failure.message).toBe('fetch failed');
    // No reply arrived, so there is no status to pass on.
    expect(failure.status).toBeUndefined();
    expect(reports).toHaveLength(2);
    expect(sent).toHaveLength(1);
    expect(logged.at(-1)).toMatchObject({ level: 'error', message: '<-- fetch failed URL\n\nUnknown Error' });
  });

  it('never puts the request headers into a crash report', async () => {
    const { client, reports } = apiClientHarness(() => jsonReply(404, { message: 'gone' }), 'secret-token');
    await client.getRequest('/api/albums/3', 'Album', { page: 1 });
    expect(reports).toHaveLength(1);
    const report = reports[0]!;
    // The exact text shows that the query page=1 and the reply's "message" stay out of the report
    // as well.
    expect(report.error).toBe('ApiException [badResponse]: GET /api/albums/3 (status 404)');
    expect(`${report.error}\n${report.stack}`).not.toMatch(/secret-token|Authorization|Bearer/);
  });
});

describe('ApiClient requests', () => {
  // Authorization is left out only when the token is undefined; 42 is not text, so it counts as no
  // token.
  it.each([
    ['no token stored', undefined, undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
    ['an empty token', '', 'Bearer '],
    ['a value that is not text', 42, undefined],
  ])('with %s sends the JSON headers and Authorization %s', async (_case, token, authorization) => {
    const { client, sent } = apiClientHarness(() => jsonReply(200, album), token);
    await client.getRequest('/api/albums/3', 'Album');
    expect(sent[0]?.init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(authorization !== undefined && { Authorization: authorization }),
    });
  });

  it('reads the token before every request, keeping the last one when a read fails', async () => {
    const { client, sent, settings } = apiClientHarness(() => jsonReply(200, album));
    const authorizationOf = (request: SentRequest | undefined) =>
      (request?.init.headers as Record<string, string>).Authorization;

    await client.getRequest('/api/albums/3', 'Album');
    settings.token = 'first';
    await client.getRequest('/api/albums/3', 'Album');
    settings.failReads = true;
    await client.getRequest('/api/albums/3', 'Album');
    settings.failReads = false;
    settings.token = undefined;
    await client.getRequest('/api/albums/3', 'Album');

    // The third read fails and the client reuses 'first'. The fourth read succeeds but finds
    // nothing, which clears the kept token.
    expect(sent.map(authorizationOf)).toEqual([undefined, 'Bearer first', 'Bearer first', undefined]);
  });

  it('sends each operation with its method, query and JSON body', async () => {
    // One album answers all four calls. Their results are ignored, so it does not matter here
    // whether the other converters accept it.
    const { client, sent } = apiClientHarness(() => jsonReply(200, album));
    await client.getRequest('/api/artists/tracks/4', 'TrackList', { type: 'all', page: 2 });
    await client.postRequest('/api/login', 'Profile', { username: 'ana', password: 'pw' });
    await client.putRequest('/api/account/general', 'Profile', { city: 'Lima' });
    await client.deleteRequest('/api/playlists/delete/5', 'Playlist');

    // Query values are appended as text in the object's own order, so the number 2 ends up as
    // page=2. GET and DELETE were given no body and send undefined.
    expect(sent.map(({ url, init }) => [init.method, url.href, init.body])).toEqual([
      ['GET', 'http://api.test/api/artists/tracks/4?type=all&page=2', undefined],
      ['POST', 'http://api.test/api/login', '{"username":"ana","password":"pw"}'],
      ['PUT', 'http://api.test/api/account/general', '{"city":"Lima"}'],
      ['DELETE', 'http://api.test/api/playlists/delete/5', undefined],
    ]);
  });

  it('sends a multipart form as it is, leaving its Content-Type to the platform', async () => {
    const { client, sent } = apiClientHarness(() => jsonReply(200, { id: 1 }), 'tok');
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'me.png');
    await client.postRequest('/api/account/image', 'Profile', form);
    // toBe demands the same object: a form must not pass through JSON.stringify.
    expect(sent[0]?.init.body).toBe(form);
    expect(sent[0]?.init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  // The URL parser would turn a path ending in "tracks/.." into "/api/search/", move "?page=2" out
  // of the pathname and encode the space as %20, so each no longer equals the path given.
  // "/dev/crash" fails the prefix test before a URL is made.
  it.each([
    ['a dot segment from outside text', apiPath('/api/search/tracks/', '..')],
    ['a query in the path', '/api/albums?page=2'],
    ['an unencoded text', '/api/search/tracks/a b'],
    ['a path outside "/api/"', '/dev/crash'],
  ])('never sends %s', async (_case, path) => {
    const { client, sent, reports } = apiClientHarness(() => jsonReply(200, album));
    expect(failureOf(await client.getRequest(path, 'Album')).message).toBe('Invalid request');
    expect(sent).toHaveLength(0);
    // The check comes before the interceptors and the transport, so the client's own report is the
    // only one.
    expect(reports).toHaveLength(1);
  });
});

describe('ApiClient connect time-out', () => {
  afterEach(() => {
    // Puts the real clock back even when a test fails, so fake timers do not reach the next one.
    vi.useRealTimers();
  });

  // Settles only when the request's signal aborts, as a connection that never answers would. The
  // client looks at signal.aborted, not at this rejection's reason, to choose the time-out
  // message.
  function hangingFetch({ url, init }: SentRequest): Promise<Response> {
    void url;
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
  }

  it('aborts a request whose reply headers have not arrived within 60 s', async () => {
    // The fake clock must be in place before the request, which starts its timer with setTimeout.
    vi.useFakeTimers();
    const { client, reports } = apiClientHarness(hangingFetch);
    const pending = client.getRequest('/api/explorer', 'Album');
    let settled = false;
    // Awaiting the request here would hang, as the fake clock moves only when told to; the flag
    // shows its state instead.
    void pending.then(() => (settled = true));

    // 59,999 ms is one short of the limit, and the next single millisecond reaches 60,000. The
    // async form also lets promise callbacks run, so the flag is up to date.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const failure = failureOf(await pending);
    expect(failure.message).toBe('The connection took longer than 60 seconds and was aborted');
    expect(reports).toHaveLength(2);
  });

  it('lets a reply whose headers arrived take as long as its body needs', async () => {
    vi.useFakeTimers();
    // Like the platform's fetch, an abort also breaks the body still being read.
    const slowBody = ({ init }: SentRequest) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Makes the test sensitive to the timer: if it still ran after the headers arrived, its
          // abort would break this stream and the request would fail.
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
          setTimeout(() => {
            controller.enqueue(new TextEncoder().encode(JSON.stringify(album)));
            controller.close();
          }, 120_000);
        },
      });
      // The headers arrive at once, which clears the time-out, while the body comes after 120 s,
      // twice the limit.
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    const { client } = apiClientHarness(slowBody);
    const pending = client.getRequest('/api/albums/3', 'Album');
    // Passes both the 60,000 ms mark, where a timer left running would abort, and the 120,000 ms
    // mark, where the body is delivered.
    await vi.advanceTimersByTimeAsync(120_001);
    expect(valueOf(await pending)).toEqual(album);
  });
});
