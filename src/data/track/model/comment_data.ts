import { intField, jsonCodec, textField } from '../../../core/api/json_fields';

/** The stored comment in the reply to a new or edited comment. */
export interface CommentData {
  /** The track id, as text here. */
  readonly tid?: string;
  /** The author's user id. */
  readonly uid?: number;
  readonly message?: string;
  readonly updated_at?: string;
  readonly created_at?: string;
  readonly id?: number;
}

export const CommentData = jsonCodec<CommentData>({
  tid: textField,
  uid: intField,
  message: textField,
  updated_at: textField,
  created_at: textField,
  id: intField,
});
