import {
  boolField,
  jsonCodec,
  textField,
  type JsonCodec,
  type JsonField,
} from '../../../core/api/json_fields';

/**
 * The shape of the account replies: {"status", "data", "message"}. A reply
 * may be a success and still carry "status" false (a refusal).
 */
export interface ReplyEnvelope<D> {
  readonly status?: boolean;
  readonly data?: D;
  readonly message?: string;
}

/** The codec of an envelope whose "data" is read by `data`; it writes the three keys in order. */
export function envelopeCodec<D extends object | string>(data: JsonField<D>): JsonCodec<ReplyEnvelope<D>> {
  return jsonCodec<ReplyEnvelope<D>>({ status: boolField, data, message: textField });
}

/** Whether the reply says it was refused ("status" false; an absent "status" is no refusal). */
export function isRefused(reply: ReplyEnvelope<unknown>): boolean {
  return reply.status === false;
}
