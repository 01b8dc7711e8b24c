import type { FastifyInstance } from 'fastify';
import { readId } from '../../http/path_values';
import { HttpError } from '../../http/errors';
import type { AccountsContext } from '../accounts_context';
import { requireTrack } from '../catalog_lookup';
import {
  oneOf,
  readObject,
  refuseUnknownKeys,
  requiredInteger,
  requiredText,
} from '../../http/request_reader';

type IdParams = { Params: { id: string } };

const LIKE = 1;
const REMOVE_LIKE = 2;

/** Likes, and the play and download counts of tracks. */
export function registerTrackActionRoutes(app: FastifyInstance, context: AccountsContext): void {
  const { db } = context;
  const isLiked = (userId: number, trackId: number) =>
    db.prepare('SELECT 1 FROM track_likes WHERE user_id = ? AND track_id = ?').get(userId, trackId) !==
    undefined;

  app.post('/api/add/likes', async (request) => {
    const listener = context.guard.require(request);
    const body = readObject(request.body);
    refuseUnknownKeys(body, ['track_id', 'type']);
    const trackId = readId(requiredText(body, 'track_id'), 'track');
    const type = oneOf('type', requiredInteger(body, 'type'), [LIKE, REMOVE_LIKE]);
    requireTrack(db, trackId);
    if (type === LIKE) {
      db.prepare('INSERT OR IGNORE INTO track_likes (user_id, track_id, created_at) VALUES (?, ?, ?)').run(
        listener.id,
        trackId,
        new Date().toISOString(),
      );
    } else {
      db.prepare('DELETE FROM track_likes WHERE user_id = ? AND track_id = ?').run(listener.id, trackId);
    }
    return { status: true, data: type === LIKE, message: type === LIKE ? 'Liked' : 'Like removed' };
  });

  app.post<IdParams>('/api/check/likes/:id', async (request) => {
    const listener = context.guard.require(request);
    const trackId = readId(request.params.id, 'track');
    requireTrack(db, trackId);
    return { status: true, data: isLiked(listener.id, trackId), message: '' };
  });

  // Plays and downloads count for signed-out listeners too; a signed-in one is recorded with them.
  const countPlay = (kind: 'view' | 'download', trackId: number, userId: number | undefined) =>
    db.transaction(() => {
      db.prepare('INSERT INTO track_plays (track_id, user_id, kind, created_at) VALUES (?, ?, ?, ?)').run(
        trackId,
        userId ?? null,
        kind,
        new Date().toISOString(),
      );
      const counter = kind === 'view' ? 'views' : 'downloads';
      db.prepare(`UPDATE tracks SET ${counter} = ${counter} + 1 WHERE id = ?`).run(trackId);
    })();

  app.post<IdParams>('/api/add/view/:id', async (request) => {
    const trackId = readId(request.params.id, 'track');
    requireTrack(db, trackId);
    countPlay('view', trackId, context.guard.optional(request)?.id);
    return { status: true, message: 'View counted' };
  });

  app.post<IdParams>('/api/add/download/:id', async (request) => {
    const trackId = readId(request.params.id, 'track');
    if (!requireTrack(db, trackId).downloadable) throw new HttpError(403, 'This track may not be downloaded');
    countPlay('download', trackId, context.guard.optional(request)?.id);
    return { status: true, message: 'Download counted' };
  });
}
