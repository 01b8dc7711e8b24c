import { readBool, readRecord, readText, type JsonMap } from '../../../core/api/json_readers';
import { CommentData } from './comment_data';

/** The reply to a new or edited comment; a successful reply may still say "status" false. */
export interface CommentResponse {
  readonly status?: boolean;
  readonly message?: string;
}

export const CommentResponse = {
  fromJson(json: JsonMap): CommentResponse {
    const status = readBool(json, 'status');
    // "data" must decode, but nothing keeps it.
    readRecord(json, 'data', CommentData.fromJson);
    const message = readText(json, 'message');
    return { ...(status !== undefined && { status }), ...(message !== undefined && { message }) };
  },
};
