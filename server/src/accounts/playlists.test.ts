/*
 * Tests the playlist routes over HTTP: creating, listing, toggling tracks, editing, deleting and
 * reading. Two registered listeners, an owner and a stranger, share one server for the whole run,
 * so tests make their own playlists and address them by the returned id. Refusals are mostly
 * paired with a second look at the data, to show that nothing was written. The track ids used,
 * such as 7 or 12, must exist in the test server's catalogue, while 999999 must not.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AccountsClient } from './fixtures/accounts_client';
import {
  ADDED_TO_PLAYLIST,
  CHECKED_PLAYLIST,
  expectPage,
  expectRefusal,
  expectShape,
  PLAYLIST,
  TRACK,
} from './fixtures/record_shapes';

let server: TestServer;
let client: AccountsClient;
/**
 * Both hold the access token that registering returned, not a name; they are passed to the client
 * as credentials.
 */
let owner: string;
let stranger: string;

beforeAll(async () => {
  server = await startTestServer();
  client = new AccountsClient(server);
  owner = await client.register('owner');
  stranger = await client.register('stranger');
});
afterAll(() => server.close());

/**
 * Fails at once when the playlist was not created, so later checks never run against an undefined
 * id.
 */
async function createPlaylist(body: Record<string, unknown>, token = owner): Promise<number> {
  const reply = await client.post('/api/playlists/new', body, token);
  expect(reply.status).toBe(201);
  return reply.body.data.id as number;
}

/**
 * Without a token the request is anonymous, which works for public playlists; a private one needs
 * its owner's token.
 */
const songIds = async (id: number, token?: string) =>
  (await client.get(`/api/playlists/${id}`, token)).body.data.map((track: { id: number }) => track.id);

describe('creating playlists', () => {
  // In the last row track 7 is given twice and kept once, at its first place: the store inserts
  // with OR IGNORE, so [7, 3, 7] becomes [7, 3] and track_total is 2.
  it.each([
    ['without "trackIdList"', { name: 'Road trip', public: 1 }, []],
    ['with "trackIdList" null', { name: 'Road trip', public: 1, trackIdList: null }, []],
    ['with a list of tracks', { name: 'Road trip', public: 1, trackIdList: [7, 3, 7] }, [7, 3]],
  ])('creates one %s and answers with the playlist record', async (_, body, tracks) => {
    const reply = await client.post('/api/playlists/new', body, owner);
    expect(reply.status).toBe(201);
    expectShape(reply.body, { status: 'bool', data: 'object', message: 'text' });
    expectShape(reply.body.data, PLAYLIST);
    expect(reply.body.data).toMatchObject({
      name: 'Road trip',
      public: 1,
      track_total: tracks.length,
      ownerName: 'owner',
    });
    // Read without a token, which is possible because these playlists have public set to 1.
    expect(await songIds(reply.body.data.id)).toEqual(tracks);
  });

  // A field that is missing or of the wrong type gives 400, a well-typed value outside the rules
  // gives 422 (a blank name, 101 characters, public 3), and an unknown track gives 404.
  it.each([
    [{ name: '   ', public: 1 }, 422],
    [{ name: 'x'.repeat(101), public: 1 }, 422],
    [{ name: 'Mix', public: 3 }, 422],
    [{ name: 'Mix', public: '1' }, 400],
    [{ name: 'Mix', public: 1, trackIdList: ['7'] }, 400],
    [{ name: 'Mix', public: 1, trackIdList: [7, 999999] }, 404],
    [{ name: 'Mix' }, 400],
  ])('refuses %j and writes nothing', async (body, status) => {
    // Counts the whole table. It matters most for [7, 999999], where one good track must not leave
    // a half-made playlist behind.
    const count = () => server.db.prepare('SELECT COUNT(*) AS n FROM playlists').get();
    const before = count();
    expectRefusal(await client.post('/api/playlists/new', body, owner), status);
    expect(count()).toEqual(before);
  });
});

describe("the listener's playlists", () => {
  it('lists them paged and, for one track, marks the playlists that hold it', async () => {
    // A fresh listener, so playlists made by other tests cannot appear in the lists below.
    const listener = await client.register('collector');
    const holding = await createPlaylist({ name: 'Holding', public: 1, trackIdList: [9] }, listener);
    await createPlaylist({ name: 'Empty', public: 2 }, listener);

    const all = await client.get('/api/account/playlists', listener);
    expectPage(all.body, PLAYLIST);
    // "Empty" was made second and is expected first. It is also private, which does not hide it
    // from its owner.
    expect(all.body.data.map((playlist: { name: string }) => playlist.name)).toEqual(['Empty', 'Holding']);

    const check = await client.get('/api/playlists/check/9', listener);
    expectPage(check.body, CHECKED_PLAYLIST);
    // Keyed by id, so the checks do not depend on the order of the page.
    const active = Object.fromEntries(
      check.body.data.map((playlist: { id: number; active: boolean }) => [playlist.id, playlist.active]),
    );
    // Exactly one playlist is marked, and the next line pins down which; together they show that
    // "Empty" is listed but unmarked.
    expect(Object.values(active).filter(Boolean)).toHaveLength(1);
    expect(active[holding]).toBe(true);
  });

  it('answers a listener without playlists with an empty page', async () => {
    const reply = await client.get('/api/playlists/check/9', await client.register('newbie'));
    expect(reply.body).toMatchObject({ data: [], pagination: { total: 0 } });
  });

  // An unknown track is an error here, not a page with nothing marked.
  it('refuses a check for an unknown track', async () => {
    expectRefusal(await client.get('/api/playlists/check/999999', owner), 404);
  });
});

describe('adding to a playlist', () => {
  it('toggles the track: in with the added entry, out with an empty list', async () => {
    const id = await createPlaylist({ name: 'Toggle', public: 1 });
    // The playlist starts empty, so toggleTrack deletes no row and goes on to insert one.
    const added = await client.post('/api/playlists/add', { tid: 12, pid: id }, owner);
    expectShape(added.body, { status: 'bool', data: 'array', message: 'text' });
    expect(added.body.data).toHaveLength(1);
    expectShape(added.body.data[0], ADDED_TO_PLAYLIST);
    expect(added.body.data[0]).toMatchObject({ id, name: 'Toggle', public: 1 });
    expect(await songIds(id)).toEqual([12]);

    // The very same request again: this time the delete removes a row, toggleTrack stops there,
    // and the reply's list is empty.
    const removed = await client.post('/api/playlists/add', { tid: 12, pid: id }, owner);
    expect(removed.body).toMatchObject({ status: true, data: [] });
    expect(await songIds(id)).toEqual([]);
  });

  // The second column picks whose token is sent. A row may also bring its own pid, as the unknown
  // playlist does.
  it.each([
    ["someone else's playlist", 'stranger', { tid: 12 }, 403],
    ['an unknown playlist', 'owner', { pid: 999999, tid: 12 }, 404],
    ['an unknown track', 'owner', { tid: 999999 }, 404],
    ['a track id as text', 'owner', { tid: '12' }, 400],
  ])('refuses %s and changes nothing', async (_, who, body, status) => {
    // Starts with one track, so both an unwanted addition and an unwanted removal would show in
    // the final check.
    const id = await createPlaylist({ name: 'Guarded', public: 1, trackIdList: [1] });
    // The row is spread after pid, so a pid in the row replaces the id of the playlist just made.
    expectRefusal(
      await client.post('/api/playlists/add', { pid: id, ...body }, who === 'owner' ? owner : stranger),
      status,
    );
    expect(await songIds(id)).toEqual([1]);
  });
});

describe('editing and deleting', () => {
  it('lets the owner edit and delete a playlist', async () => {
    const id = await createPlaylist({ name: 'Draft', public: 1 });
    const update = await client.post(
      '/api/playlists/update',
      { name: 'Final', description: 'Done', id, public: 2 },
      owner,
    );
    expect(update.status).toBe(200);
    expect(update.body.status).toBe(true);
    expect(update.body.data).toMatchObject({ name: 'Final', description: 'Done', public: 2 });

    const deleted = await client.delete(`/api/playlists/delete/${id}`, undefined, owner);
    expect(deleted.body).toEqual({ status: true, message: 'Playlist deleted' });
    // Asked with the owner's token, so the 404 means the playlist is gone and not merely hidden.
    expectRefusal(await client.get(`/api/playlists/${id}`, owner), 404);
  });

  it("refuses the edit and the deletion of someone else's playlist", async () => {
    // Public on purpose: the stranger may read it, so the 403 below is about changing it.
    const id = await createPlaylist({ name: 'Mine', public: 1 });
    expectRefusal(
      await client.post(
        '/api/playlists/update',
        { name: 'Theirs', description: '', id, public: 1 },
        stranger,
      ),
      403,
    );
    expectRefusal(await client.delete(`/api/playlists/delete/${id}`, undefined, stranger), 403);
    // Still readable without a token, so the refused deletion removed nothing.
    expect((await client.get(`/api/playlists/${id}`)).status).toBe(200);
  });

  // The second row lacks a description, which an edit requires even though the store treats it as
  // optional when creating.
  it.each([
    [{ name: 'A', description: 'B', id: '1', public: 1 }, 400],
    [{ name: 'A', id: 1, public: 1 }, 400],
    [{ name: 'A', description: 'B', id: 999999, public: 1 }, 404],
    [{ name: 'A', description: 'B', id: 1, public: 0 }, 422],
  ])('refuses the edit %j', async (body, status) => {
    expectRefusal(await client.post('/api/playlists/update', body, owner), status);
  });
});

describe("a playlist's songs", () => {
  it('shows a public playlist to anyone, in the order the tracks were added', async () => {
    // The ids are neither rising nor falling, so sorting by id would fail here. The store gives
    // all three the same added_at, so that column alone cannot produce the order either.
    const id = await createPlaylist({ name: 'Ordered', public: 1, trackIdList: [8, 2, 5] });
    const reply = await client.get(`/api/playlists/${id}`);
    expect(reply.status).toBe(200);
    expectPage(reply.body, TRACK);
    expect(reply.body.data.map((track: { id: number }) => track.id)).toEqual([8, 2, 5]);
  });

  it('shows a private playlist to its owner only', async () => {
    const id = await createPlaylist({ name: 'Secret', public: 2, trackIdList: [4] });
    expect(await songIds(id, owner)).toEqual([4]);
    // Reading answers 404 where editing answers 403, so a stranger cannot tell a private playlist
    // from one that does not exist.
    expectRefusal(await client.get(`/api/playlists/${id}`, stranger), 404);
    expectRefusal(await client.get(`/api/playlists/${id}`), 404);
  });

  // An id that is not a whole number is a malformed request (400); a well-formed one that matches
  // nothing is 404.
  it.each([
    ['/api/playlists/abc', 400],
    ['/api/playlists/1.5', 400],
    ['/api/playlists/999999', 404],
  ])('refuses %s', async (path, status) => {
    expectRefusal(await client.get(path), status);
  });
});
