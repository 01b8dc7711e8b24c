import { JsonTypeError, jsonTypeOf, readBool, readText, type JsonMap } from '../../../core/api/json_readers';

/** The reply to a comment deletion or a track report: whether the server did it, and why not. */
export interface TrackActionResponse {
  readonly status: boolean;
  readonly message?: string;
}

export const TrackActionResponse = {
  /** "status" must hold a truth value. */
  fromJson(json: JsonMap): TrackActionResponse {
    const status = readBool(json, 'status');
    if (status === undefined)
      throw new JsonTypeError('status', 'a truth value', jsonTypeOf(json.status ?? null));
    const message = readText(json, 'message');
    return message === undefined ? { status } : { status, message };
  },
};
