import { boolField, intField, jsonCodec, textField } from '../../../core/api/json_fields';
import { readRecord, type JsonMap } from '../../../core/api/json_readers';
import { Profile } from '../../profile/model/profile';

/** One comment on a track. */
export interface Comment {
  /** Edits and deletions name the comment by this id. */
  readonly id?: number;
  /** The commented track's id (an integer here, text in `CommentData`). */
  readonly tid?: number;
  readonly message?: string;
  /** As the server formats it. */
  readonly time?: string;
  readonly action?: boolean;
  /** The author. */
  readonly user?: Profile;
}

const plainFields = jsonCodec<Omit<Comment, 'user'>>({
  id: intField,
  tid: intField,
  message: textField,
  time: textField,
  action: boolField,
});

export const Comment = {
  fromJson(json: JsonMap): Comment {
    const comment = plainFields.fromJson(json);
    const user = readRecord(json, 'user', Profile.fromJson);
    return user ? { ...comment, user } : comment;
  },
  /** Five plain keys always; "user" only when present. */
  toJson(comment: Comment): Record<string, unknown> {
    const json = plainFields.toJson(comment);
    return comment.user ? { ...json, user: Profile.toJson(comment.user) } : json;
  },
};
