import type { FastifyInstance } from 'fastify';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../../http/paging';
import { readId } from '../../http/path_values';
import { serializeTrack, TRACK_SELECT, type TrackRow } from '../../http/serializers';
import { requireRow } from '../../catalog/catalog_lookup';
import { HttpError } from '../../http/errors';
import type { AccountsContext } from '../accounts_context';
import { serializeProfile, USER_SELECT, type UserRow } from '../records/profile_record';
import { oneOf, readObject, refuseUnknownKeys, requiredText } from '../../http/request_reader';

type IdParams = { Params: { id: string } };
type FollowType = 'user' | 'artist';

const FOLLOWED_ARTISTS = 'SELECT artist_id FROM artist_subscriptions WHERE user_id = @listener';

function readFollowType(body: unknown): FollowType {
  const object = readObject(body);
  refuseUnknownKeys(object, ['type']);
  return oneOf<string>('type', requiredText(object, 'type'), ['user', 'artist']) as FollowType;
}

/** Following users and artists, an artist's followers and the stream of the followed artists' tracks. */
export function registerSubscriptionRoutes(app: FastifyInstance, context: AccountsContext): void {
  const { db } = context;

  const requireTarget = (type: FollowType, id: number) => {
    if (type === 'artist') requireRow(db, 'artists', id);
    else if (!context.users.exists(id)) throw new HttpError(404, 'User not found');
  };

  /** The follow statements of each kind: is there one, add one, remove one. */
  const statements = {
    artist: {
      find: db.prepare('SELECT 1 FROM artist_subscriptions WHERE user_id = ? AND artist_id = ?'),
      add: db.prepare('INSERT INTO artist_subscriptions (user_id, artist_id, created_at) VALUES (?, ?, ?)'),
      remove: db.prepare('DELETE FROM artist_subscriptions WHERE user_id = ? AND artist_id = ?'),
    },
    user: {
      find: db.prepare('SELECT 1 FROM user_subscriptions WHERE follower_id = ? AND followed_id = ?'),
      add: db.prepare(
        'INSERT INTO user_subscriptions (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
      ),
      remove: db.prepare('DELETE FROM user_subscriptions WHERE follower_id = ? AND followed_id = ?'),
    },
  };
  const countFollower = db.prepare('UPDATE artists SET subscribers = MAX(subscribers + ?, 0) WHERE id = ?');

  const follows = (type: FollowType, listenerId: number, id: number) =>
    statements[type].find.get(listenerId, id) !== undefined;

  /** Follows when not following and the other way round; an artist's follower count moves along. */
  const toggle = db.transaction((type: FollowType, listenerId: number, id: number): boolean => {
    const following = follows(type, listenerId, id);
    if (following) statements[type].remove.run(listenerId, id);
    else statements[type].add.run(listenerId, id, new Date().toISOString());
    if (type === 'artist') countFollower.run(following ? -1 : 1, id);
    return !following;
  });

  app.post<IdParams>('/api/account/subscribe/:id', async (request) => {
    const listener = context.guard.require(request);
    const type = readFollowType(request.body);
    const id = readId(request.params.id, type);
    requireTarget(type, id);
    if (type === 'user' && id === listener.id) throw new HttpError(422, 'You cannot subscribe to yourself');
    const following = toggle(type, listener.id, id);
    return { status: true, data: following, message: following ? 'Subscribed' : 'Unsubscribed' };
  });

  app.post<IdParams>('/api/account/check/subscribe/:id', async (request) => {
    const listener = context.guard.require(request);
    const type = readFollowType(request.body);
    const id = readId(request.params.id, type);
    requireTarget(type, id);
    return { status: true, data: follows(type, listener.id, id), message: '' };
  });

  app.get<IdParams>('/api/artists/subscribers/:id', async (request) => {
    const artistId = readId(request.params.id, 'artist');
    const page = pageRequest(readPage(request.query), PER_PAGE);
    requireRow(db, 'artists', artistId);
    const viewerId = context.guard.optional(request)?.id;
    return queryPage(
      db,
      {
        count: 'SELECT COUNT(*) AS total FROM artist_subscriptions WHERE artist_id = @artist',
        rows: `${USER_SELECT} JOIN artist_subscriptions s ON s.user_id = u.id
          WHERE s.artist_id = @artist ORDER BY s.created_at DESC, u.id DESC`,
      },
      { artist: artistId },
      page,
      (row: UserRow) => serializeProfile(row, context.origin(), row.id === viewerId),
    );
  });

  app.get('/api/stream', async (request) => {
    const listener = context.guard.require(request);
    const page = pageRequest(readPage(request.query), PER_PAGE);
    const filter = (request.query as Record<string, unknown>).filter;
    if (filter !== undefined && filter !== '0') {
      throw new HttpError(400, 'The query value "filter" must be 0');
    }
    const followed = `(t.artist_id IN (${FOLLOWED_ARTISTS}) OR t.featured_artist_id IN (${FOLLOWED_ARTISTS}))`;
    return queryPage(
      db,
      {
        count: `SELECT COUNT(*) AS total FROM tracks t WHERE ${followed}`,
        rows: `${TRACK_SELECT} WHERE ${followed} ORDER BY t.created_at DESC, t.id DESC`,
      },
      { listener: listener.id },
      page,
      (row: TrackRow) => serializeTrack(row, context.origin()),
    );
  });
}
