import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../../http/paging';
import { readId } from '../../http/path_values';
import {
  ARTIST_SELECT,
  serializeArtist,
  serializeTrack,
  TRACK_SELECT,
  type ArtistJson,
  type ArtistRow,
  type TrackRow,
} from '../../http/serializers';
import { HttpError } from '../../http/errors';
import type { AccountsContext } from '../accounts_context';
import { assertListsVisible } from '../profile_privacy';
import {
  PLAYLIST_SELECT,
  PUBLIC_PLAYLIST,
  serializePlaylist,
  type PlaylistRow,
} from '../records/playlist_record';
import { serializeProfile, type ProfileJson } from '../records/profile_record';

type IdParams = { Params: { id: string } };

/** One entry of a follower or follow page: the listener or the artist on the other side. */
interface FollowJson {
  user?: ProfileJson;
  artist?: ArtistJson;
}

interface FollowRow {
  kind: 'user' | 'artist';
  target_id: number;
}

/** Another listener's (or one's own) playlists, likes, followers and follows, as far as the profile's privacy allows. */
export function registerProfileListRoutes(app: FastifyInstance, context: AccountsContext): void {
  const { db } = context;
  const findArtist = db.prepare<[number], ArtistRow>(`${ARTIST_SELECT} WHERE ar.id = ?`);

  /** The owner of the lists, the asking listener's id and the page, once the privacy rule lets the listener see them. */
  const visibleLists = (request: FastifyRequest<IdParams>) => {
    const owner = context.users.find(readId(request.params.id, 'user'));
    const page = pageRequest(readPage(request.query), PER_PAGE);
    if (!owner) throw new HttpError(404, 'User not found');
    const viewerId = context.guard.optional(request)?.id;
    assertListsVisible(owner, viewerId, context.users);
    return { owner, viewerId, page };
  };

  const serializeFollow = (row: FollowRow, viewerId: number | undefined): FollowJson => {
    if (row.kind === 'artist') {
      const artist = findArtist.get(row.target_id);
      return { artist: artist && serializeArtist(artist, context.origin()) };
    }
    const user = context.users.find(row.target_id);
    return { user: user && serializeProfile(user, context.origin(), user.id === viewerId) };
  };

  app.get<IdParams>('/api/profile/playlists/:id', async (request) => {
    const { owner, viewerId, page } = visibleLists(request);
    // Others see the public playlists only.
    const privacyRule = owner.id === viewerId ? '' : `AND p.privacy = ${PUBLIC_PLAYLIST}`;
    return queryPage(
      db,
      {
        count: `SELECT COUNT(*) AS total FROM playlists p WHERE p.owner_id = @owner ${privacyRule}`,
        rows: `${PLAYLIST_SELECT} WHERE p.owner_id = @owner ${privacyRule} ORDER BY p.id DESC`,
      },
      { owner: owner.id },
      page,
      (row: PlaylistRow) => serializePlaylist(row, context.origin()),
    );
  });

  app.get<IdParams>('/api/profile/likes/:id', async (request) => {
    const { owner, page } = visibleLists(request);
    return queryPage(
      db,
      {
        count: 'SELECT COUNT(*) AS total FROM track_likes WHERE user_id = @owner',
        rows: `${TRACK_SELECT} JOIN track_likes l ON l.track_id = t.id WHERE l.user_id = @owner
          ORDER BY l.created_at DESC, t.id DESC`,
      },
      { owner: owner.id },
      page,
      (row: TrackRow) => serializeTrack(row, context.origin()),
    );
  });

  app.get<IdParams>('/api/profile/subscribers/:id', async (request) => {
    const { owner, viewerId, page } = visibleLists(request);
    return queryPage(
      db,
      {
        count: 'SELECT COUNT(*) AS total FROM user_subscriptions WHERE followed_id = @owner',
        rows: `SELECT 'user' AS kind, follower_id AS target_id FROM user_subscriptions
          WHERE followed_id = @owner ORDER BY created_at DESC, follower_id DESC`,
      },
      { owner: owner.id },
      page,
      (row: FollowRow) => serializeFollow(row, viewerId),
    );
  });

  app.get<IdParams>('/api/profile/subscriptions/:id', async (request) => {
    const { owner, viewerId, page } = visibleLists(request);
    return queryPage(
      db,
      {
        count: `SELECT (SELECT COUNT(*) FROM artist_subscriptions WHERE user_id = @owner)
          + (SELECT COUNT(*) FROM user_subscriptions WHERE follower_id = @owner) AS total`,
        rows: `SELECT kind, target_id FROM (
            SELECT 'artist' AS kind, artist_id AS target_id, created_at FROM artist_subscriptions WHERE user_id = @owner
            UNION ALL
            SELECT 'user' AS kind, followed_id AS target_id, created_at FROM user_subscriptions WHERE follower_id = @owner
          ) ORDER BY created_at DESC, kind, target_id DESC`,
      },
      { owner: owner.id },
      page,
      (row: FollowRow) => serializeFollow(row, viewerId),
    );
  });
}
