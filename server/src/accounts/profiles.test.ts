import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AccountsClient } from './fixtures/accounts_client';
import {
  ARTIST,
  expectPage,
  expectRefusal,
  expectShape,
  PLAYLIST,
  PROFILE,
  TRACK,
} from './fixtures/record_shapes';

let server: TestServer;
let client: AccountsClient;
const tokens = new Map<string, string>();

beforeAll(async () => {
  server = await startTestServer();
  client = new AccountsClient(server);
  for (const name of ['maya', 'theo', 'ines', 'kenji', 'amara']) tokens.set(name, await client.signIn(name));
});
afterAll(() => server.close());

const idOf = (username: string) =>
  (server.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number }).id;
const LISTS = ['playlists', 'likes', 'subscribers', 'subscriptions'];

describe('privacy of the profile lists', () => {
  // maya is public; ines is private (theo follows her); kenji shows his lists to subscribers (amara follows him).
  it.each([
    ['a public profile', 'maya', 'anyone signed out', undefined, 200],
    ['a private profile', 'ines', 'its owner', 'ines', 200],
    ['a private profile', 'ines', 'a follower', 'theo', 403],
    ['a private profile', 'ines', 'anyone signed out', undefined, 403],
    ['an only-subscribers profile', 'kenji', 'its owner', 'kenji', 200],
    ['an only-subscribers profile', 'kenji', 'a follower', 'amara', 200],
    ['an only-subscribers profile', 'kenji', 'another listener', 'theo', 403],
    ['an only-subscribers profile', 'kenji', 'anyone signed out', undefined, 403],
  ])('shows the lists of %s (%s) to %s: %i', async (_, owner, __, viewer, status) => {
    for (const list of LISTS) {
      const reply = await client.get(`/api/profile/${list}/${idOf(owner)}`, viewer && tokens.get(viewer));
      if (status === 200) expect(reply.status).toBe(200);
      else expectRefusal(reply, status);
    }
  });

  it.each([
    ['/api/profile/likes/abc', 400],
    ['/api/profile/likes/999999', 404],
  ])('refuses %s', async (path, status) => {
    expectRefusal(await client.get(path), status);
  });
});

describe('shapes of the profile lists', () => {
  it('shows other listeners the public playlists only and the owner all of them', async () => {
    const names = async (token?: string) =>
      (await client.get(`/api/profile/playlists/${idOf('maya')}`, token)).body.data.map(
        (playlist: { name: string }) => playlist.name,
      );
    const others = await client.get(`/api/profile/playlists/${idOf('maya')}`);
    expectPage(others.body, PLAYLIST);
    expect(await names()).toEqual(['Morning Run']);
    expect(await names(tokens.get('maya'))).toEqual(['Late Night', 'Morning Run']);
  });

  it('pages the likes as tracks', async () => {
    const reply = await client.get(`/api/profile/likes/${idOf('maya')}?page=1`);
    expectPage(reply.body, TRACK);
    expect(reply.body.data.length).toBeGreaterThan(0);
  });

  it('pages followers and follows as entries holding a user or an artist, without e-mail addresses', async () => {
    const subscribers = await client.get(`/api/profile/subscribers/${idOf('maya')}`);
    expectPage(subscribers.body, { user: 'object' });
    for (const entry of subscribers.body.data) {
      expectShape(entry.user, PROFILE);
      expect(entry.user.email).toBeNull();
    }

    const follows = await client.get(`/api/profile/subscriptions/${idOf('maya')}`);
    const users = follows.body.data.filter((entry: object) => 'user' in entry);
    const artists = follows.body.data.filter((entry: object) => 'artist' in entry);
    expect(users.map((entry: { user: { username: string } }) => entry.user.username).sort()).toEqual([
      'kenji',
      'lucia',
      'theo',
    ]);
    expect(artists.length).toBeGreaterThan(0);
    for (const entry of artists) expectShape(entry.artist, ARTIST);
    expect(follows.body.pagination.total).toBe(users.length + artists.length);
  });
});

describe('search of playlists and profiles', () => {
  const names = async (kind: string, text: string) =>
    (await client.get(`/api/search/${kind}/${text}`)).body.data.map(
      (record: { name?: string; username?: string }) => record.name ?? record.username,
    );

  it('finds public profiles by user name or name, whatever the case and accents', async () => {
    const reply = await client.get('/api/search/users/MAYA');
    expectPage(reply.body, PROFILE);
    expect(reply.body.data[0]).toMatchObject({ username: 'maya', email: null });
    expect(await names('users', 'lindqvist')).toEqual(['maya']);
    expect(await names('users', 'marin')).toEqual(['sofia']);
  });

  it.each([
    ['a private profile', 'ines'],
    ['an only-subscribers profile', 'kenji'],
  ])('does not find %s', async (_, text) => {
    expect(await names('users', text)).toEqual([]);
  });

  it('finds public playlists only, names that begin with the text first', async () => {
    expect(await names('playlists', 'morning')).toEqual(['Morning Run', 'Sunday Morning']);
    expect(await names('playlists', 'late%20night')).toEqual([]);
  });

  it('decodes the text once and takes SQL wildcards literally', async () => {
    const token = await client.register('percent');
    await client.post('/api/playlists/new', { name: '50% Off', public: 1 }, token);
    expect(await names('playlists', '50%25')).toEqual(['50% Off']);
    expect(await names('playlists', '50%2525')).toEqual([]);
    expect(await names('playlists', '%25')).toEqual(['50% Off']);
    expect(await names('users', '_')).toEqual([]);
  });

  it('answers a blank text with an empty page', async () => {
    expect((await client.get('/api/search/users/%20%20')).body).toMatchObject({
      data: [],
      pagination: { total: 0 },
    });
  });
});
