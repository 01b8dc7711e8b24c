import type { FastifyInstance } from 'fastify';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../../http/paging';
import { readId } from '../../http/path_values';
import { HttpError } from '../../http/errors';
import type { AccountsContext } from '../accounts_context';
import { requireTrack } from '../catalog_lookup';
import {
  COMMENT_SELECT,
  serializeComment,
  serializeCommentData,
  type CommentJson,
  type CommentRow,
} from '../records/comment_record';
import { serializeProfile, type UserRow } from '../records/profile_record';
import {
  oneOf,
  readObject,
  refuseUnknownKeys,
  requiredInteger,
  requiredText,
} from '../../http/request_reader';

type IdParams = { Params: { id: string } };

const COPYRIGHT = 0;
const OTHER_REASON = 1;
const TRACK_REPORT = 1;

function readComment(body: unknown): string {
  const object = readObject(body);
  refuseUnknownKeys(object, ['comment']);
  const comment = requiredText(object, 'comment', 2000).trim();
  if (comment === '' || comment.length > 1000) {
    throw new HttpError(422, 'A comment must have 1 to 1000 characters');
  }
  return comment;
}

/** A track's comments (only their author edits or deletes one) and track reports. */
export function registerCommentRoutes(app: FastifyInstance, context: AccountsContext): void {
  const { db } = context;
  const findComment = (id: number) =>
    db.prepare<[number], CommentRow>(`${COMMENT_SELECT} WHERE c.id = ?`).get(id);

  const requireOwnComment = (id: number, listenerId: number): CommentRow => {
    const comment = findComment(id);
    if (!comment) throw new HttpError(404, 'Comment not found');
    if (comment.user_id !== listenerId) throw new HttpError(403, 'Only the author can change this comment');
    return comment;
  };

  app.get<IdParams>('/api/tracks/comments/:id', async (request) => {
    const trackId = readId(request.params.id, 'track');
    const page = pageRequest(readPage(request.query), PER_PAGE);
    requireTrack(db, trackId);
    const viewerId = context.guard.optional(request)?.id;
    return queryPage(
      db,
      {
        count: 'SELECT COUNT(*) AS total FROM comments WHERE track_id = @track',
        rows: `${COMMENT_SELECT} WHERE c.track_id = @track ORDER BY c.id DESC`,
      },
      { track: trackId },
      page,
      (row: CommentRow): CommentJson => {
        // Comments are deleted with their author, so every comment has one.
        const author = context.users.find(row.user_id) as UserRow;
        return serializeComment(
          row,
          serializeProfile(author, context.origin(), author.id === viewerId),
          viewerId,
        );
      },
    );
  });

  app.post<IdParams>('/api/add/comments/:id', async (request, reply) => {
    const listener = context.guard.require(request);
    const trackId = readId(request.params.id, 'track');
    const comment = readComment(request.body);
    requireTrack(db, trackId);
    const now = new Date().toISOString();
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO comments (track_id, user_id, message, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(trackId, listener.id, comment, now, now);
    const created = findComment(Number(lastInsertRowid));
    if (!created) throw new HttpError(404, 'Comment not found');
    reply.code(201);
    return { status: true, data: serializeCommentData(created), message: 'Comment added' };
  });

  app.post<IdParams>('/api/edit/comments/:id', async (request) => {
    const listener = context.guard.require(request);
    const id = readId(request.params.id, 'comment');
    const comment = readComment(request.body);
    db.transaction(() => {
      requireOwnComment(id, listener.id);
      db.prepare('UPDATE comments SET message = ?, updated_at = ? WHERE id = ?').run(
        comment,
        new Date().toISOString(),
        id,
      );
    })();
    const edited = findComment(id);
    if (!edited) throw new HttpError(404, 'Comment not found');
    return { status: true, data: serializeCommentData(edited), message: 'Comment updated' };
  });

  app.delete<IdParams>('/api/delete/comments/:id', async (request) => {
    const listener = context.guard.require(request);
    const id = readId(request.params.id, 'comment');
    db.transaction(() => {
      requireOwnComment(id, listener.id);
      db.prepare('DELETE FROM comments WHERE id = ?').run(id);
    })();
    return { status: true, message: 'Comment deleted' };
  });

  app.post<IdParams>('/api/add/report/:id', async (request, reply) => {
    const listener = context.guard.require(request);
    const trackId = readId(request.params.id, 'track');
    const body = readObject(request.body);
    refuseUnknownKeys(body, ['type', 'reason', 'description', 'signature']);
    const type = oneOf('type', requiredInteger(body, 'type'), [TRACK_REPORT]);
    const reason = oneOf('reason', requiredInteger(body, 'reason'), [COPYRIGHT, OTHER_REASON]);
    const description = requiredText(body, 'description', 5000);
    const signature = requiredText(body, 'signature', 200);
    if (description.trim() === '') throw new HttpError(422, 'All fields are required');
    if (reason === COPYRIGHT && signature.trim() === '') throw new HttpError(422, 'All fields are required');
    requireTrack(db, trackId);
    db.prepare(
      `INSERT INTO track_reports (track_id, user_id, type, reason, description, signature, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(trackId, listener.id, type, reason, description, signature, new Date().toISOString());
    reply.code(201);
    return { status: true, message: 'The track has been reported, thank you for your feedback.' };
  });
}
