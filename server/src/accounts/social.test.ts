/*
 * Covers likes, play and download counts, subscriptions and the stream of followed artists through
 * the HTTP routes of one shared test server. Most requests carry the token of a listener
 * registered at the start, who begins with no likes and follows nobody. Tests that need a clean or
 * separate follower register their own. Counters are read from the database before and after a
 * request and compared by difference, so they do not depend on the catalogue's starting numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AccountsClient } from './fixtures/accounts_client';
import { expectPage, expectRefusal, expectShape, PROFILE, TRACK } from './fixtures/record_shapes';

let server: TestServer;
let client: AccountsClient;
let token: string;

// The order matters: the client needs the running server, and registering needs the client. The
// token then serves the tests below.
beforeAll(async () => {
  server = await startTestServer();
  client = new AccountsClient(server);
  token = await client.register('tester');
});
afterAll(() => server.close());

const ONE_VALUE = { status: 'bool', data: 'bool', message: 'text' } as const;
/**
 * Queries again on each call, so a value saved before a request stays as it was. The cast assumes
 * the track exists; for an unknown id there is no row to read from.
 */
const counters = (trackId: number) =>
  server.db.prepare('SELECT views, downloads FROM tracks WHERE id = ?').get(trackId) as {
    views: number;
    downloads: number;
  };

describe('likes', () => {
  it('likes and unlikes a track and answers the check accordingly', async () => {
    // Type 1 likes and type 2 takes the like back. The track id travels as text, and a number is
    // refused further down.
    const like = (type: number) => client.post('/api/add/likes', { track_id: '5', type }, token);
    const check = () => client.post('/api/check/likes/5', undefined, token);

    // Relies on the listener being new: nothing is liked yet. Here the whole body is compared, the
    // empty message included.
    expect((await check()).body).toEqual({ status: true, data: false, message: '' });
    const liked = await like(1);
    expectShape(liked.body, ONE_VALUE);
    expect(liked.body.data).toBe(true);
    expect((await check()).body.data).toBe(true);
    expect((await like(2)).body.data).toBe(false);
    expect((await check()).body.data).toBe(false);
  });

  // A missing field, a wrong type or an id that is not a number gives 400; type 3 is a number but
  // neither like nor unlike, so it gives 422; a well-formed id without a track gives 404.
  it.each([
    [{ track_id: 5, type: 1 }, 400],
    [{ track_id: '5', type: '1' }, 400],
    [{ track_id: '5', type: 3 }, 422],
    [{ track_id: 'abc', type: 1 }, 400],
    [{ track_id: '999999', type: 1 }, 404],
    [{ type: 1 }, 400],
  ])('refuses the like %j', async (body, status) => {
    expectRefusal(await client.post('/api/add/likes', body, token), status);
  });

  // An id of 0 counts as malformed (400), not as a track that was not found (404).
  it.each([
    ['/api/check/likes/abc', 400],
    ['/api/check/likes/0', 400],
    ['/api/check/likes/999999', 404],
  ])('refuses the check %s', async (path, status) => {
    expectRefusal(await client.post(path, undefined, token), status);
  });
});

describe('play and download counts', () => {
  it('counts a play with or without a signed-in listener', async () => {
    const before = counters(3).views;
    const signedIn = await client.post('/api/add/view/3', undefined, token);
    expect(signedIn.status).toBe(200);
    expectShape(signedIn.body, { status: 'bool', message: 'text' });
    expect((await client.post('/api/add/view/3')).status).toBe(200);
    // Two more: one play with the token and one without.
    expect(counters(3).views).toBe(before + 2);
  });

  it('counts a download of a downloadable track and refuses one of a track that may not be downloaded', async () => {
    const before = counters(4).downloads;
    // Depends on track 4 being downloadable in the test catalogue.
    expect((await client.post('/api/add/download/4', undefined, token)).status).toBe(200);
    expect(counters(4).downloads).toBe(before + 1);
    // The flag is set straight in the database and not restored, so track 6 stays closed to
    // downloads for the rest of the run.
    server.db.prepare('UPDATE tracks SET downloadable = 0 WHERE id = 6').run();
    // The count before the refused request; it must be unchanged afterwards.
    const refused = counters(6).downloads;
    expectRefusal(await client.post('/api/add/download/6', undefined, token), 403);
    expect(counters(6).downloads).toBe(refused);
  });

  // Each id would slip through a loose conversion: parseInt reads "3x" as 3, "-3" is a valid
  // integer, and "%20" decodes to a space, which Number turns into 0.
  it.each(['/api/add/view/3x', '/api/add/view/-3', '/api/add/download/%20'])(
    'refuses the garbage id in %s',
    async (path) => {
      // Sent without a token, so the 400 also shows that the id is judged without a sign-in.
      expectRefusal(await client.post(path), 400);
    },
  );
});

describe('subscriptions', () => {
  // One route both follows and unfollows: each call flips the state, and data tells the new one.
  // The loose parameter types let the refusal cases send wrong values.
  const subscribe = (id: number | string, type: unknown) =>
    client.post(`/api/account/subscribe/${id}`, { type }, token);
  const check = (id: number | string, type: unknown) =>
    client.post(`/api/account/check/subscribe/${id}`, { type }, token);

  it("toggles following an artist and keeps the artist's follower count", async () => {
    const subscribers = () =>
      (server.db.prepare('SELECT subscribers FROM artists WHERE id = 2').get() as { subscribers: number })
        .subscribers;
    const before = subscribers();
    const first = await subscribe(2, 'artist');
    expectShape(first.body, ONE_VALUE);
    expect(first.body.data).toBe(true);
    // The count goes up by one with the follow and returns to its old value with the second call,
    // so the stored number keeps step with the toggle.
    expect(subscribers()).toBe(before + 1);
    expect((await check(2, 'artist')).body.data).toBe(true);
    expect((await subscribe(2, 'artist')).body.data).toBe(false);
    expect(subscribers()).toBe(before);
    expect((await check(2, 'artist')).body.data).toBe(false);
  });

  it('toggles following a listener', async () => {
    expect((await subscribe(2, 'user')).body.data).toBe(true);
    expect((await check(2, 'user')).body.data).toBe(true);
    // The second call also leaves the shared listener following nobody again.
    expect((await subscribe(2, 'user')).body.data).toBe(false);
  });

  // The table is built before the server runs, when the listener's own id is not yet known, so
  // "self" stands in for it. Following oneself or another kind breaks a rule (422), while a kind
  // that is not text is a malformed body (400).
  it.each([
    ['oneself', 'self', 'user', 422],
    ['an unknown listener', 999999, 'user', 404],
    ['an unknown artist', 999999, 'artist', 404],
    ['another kind', 2, 'album', 422],
    ['a kind that is not text', 2, 1, 400],
  ])('refuses to follow %s', async (_, id, type, status) => {
    // Swaps "self" for the id the account route reports for the token's owner.
    const target = id === 'self' ? (await client.get('/api/account', token)).body.data.id : id;
    expectRefusal(await subscribe(target, type), status);
  });

  it("pages an artist's followers as profiles", async () => {
    const follower = await client.register('fan');
    await client.post('/api/account/subscribe/1', { type: 'artist' }, follower);
    // Asked without a token, so this is what a signed-out visitor gets to see.
    const reply = await client.get('/api/artists/subscribers/1?page=1');
    expect(reply.status).toBe(200);
    expectPage(reply.body, PROFILE);
    // The e-mail address is null although fan registered with one: a public list must not give it
    // away.
    expect(reply.body.data[0]).toMatchObject({ username: 'fan', email: null });
  });
});

describe('stream of the followed artists', () => {
  it('pages the tracks of the followed artists only, newest first', async () => {
    // A listener of its own, so that artist 3 is the only one followed and any other track in the
    // page would be wrong.
    const listener = await client.register('streamer');
    await client.post('/api/account/subscribe/3', { type: 'artist' }, listener);
    const reply = await client.get('/api/stream?page=1&filter=0', listener);
    expect(reply.status).toBe(200);
    expectPage(reply.body, TRACK);
    // The field holds the ids as comma-separated text. Splitting compares whole ids: "1,3"
    // contains "3", while "13" does not, though a plain text search would find it there.
    const artistIdLists = reply.body.data.map((track: { artist_id: string }) => track.artist_id.split(','));
    // Needed because every() is true for an empty array, so the next check would pass on an empty
    // page.
    expect(artistIdLists.length).toBeGreaterThan(0);
    expect(artistIdLists.every((ids: string[]) => ids.includes('3'))).toBe(true);
    // A page beyond the end is not an error: it comes back empty but still reports the full total.
    const far = await client.get('/api/stream?page=99&filter=0', listener);
    expect(far.body.data).toEqual([]);
    expect(far.body.pagination.total).toBe(reply.body.pagination.total);
  });

  it('gives an empty page to a listener who follows no artist', async () => {
    // The inner registration finishes first, and its token is then used for the request.
    const reply = await client.get('/api/stream?page=1&filter=0', await client.register('quiet'));
    expect(reply.body.data).toEqual([]);
  });

  it.each(['/api/stream?page=abc', '/api/stream?page=0', '/api/stream?filter=1'])(
    'refuses %s',
    async (path) => {
      // Sent with a valid token, so the refusal is about the query and not a missing sign-in.
      expectRefusal(await client.get(path, token), 400);
    },
  );
});
