import type { ProfileJson } from './profile_record';

export interface CommentRow {
  id: number;
  track_id: number;
  user_id: number;
  message: string;
  created_at: string;
  updated_at: string;
}

export const COMMENT_SELECT =
  'SELECT c.id, c.track_id, c.user_id, c.message, c.created_at, c.updated_at FROM comments c';

/** One comment of a track's comment page; "action" tells whether the asking listener may edit and delete it. */
export interface CommentJson {
  id: number;
  tid: number;
  message: string;
  time: string;
  action: boolean;
  user: ProfileJson;
}

export function serializeComment(
  row: CommentRow,
  author: ProfileJson,
  viewerId: number | undefined,
): CommentJson {
  return {
    id: row.id,
    tid: row.track_id,
    message: row.message,
    time: row.created_at,
    action: row.user_id === viewerId,
    user: author,
  };
}

/** The comment as the reply to adding or editing it carries it ("tid" is text here). */
export interface CommentDataJson {
  tid: string;
  uid: number;
  message: string;
  updated_at: string;
  created_at: string;
  id: number;
}

export function serializeCommentData(row: CommentRow): CommentDataJson {
  return {
    tid: String(row.track_id),
    uid: row.user_id,
    message: row.message,
    updated_at: row.updated_at,
    created_at: row.created_at,
    id: row.id,
  };
}
