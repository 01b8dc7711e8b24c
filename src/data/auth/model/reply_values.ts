import { JsonTypeError, jsonTypeOf, readBool, readText, type JsonMap } from '../../../core/api/json_readers';

/** For replies read as one value: the key must be present with its type, else the reply cannot be converted. */
function required<T>(value: T | undefined, json: JsonMap, key: string, expected: string): T {
  if (value === undefined) {
    throw new JsonTypeError(key, expected, key in json ? jsonTypeOf(json[key]) : 'absent');
  }
  return value;
}

/** The reply's "status" truth value. */
export function replyStatus(json: JsonMap): boolean {
  return required(readBool(json, 'status'), json, 'status', 'a truth value');
}

/** The reply's "data" truth value. */
export function replyDataFlag(json: JsonMap): boolean {
  return required(readBool(json, 'data'), json, 'data', 'a truth value');
}

/** The reply's "message" text. */
export function replyMessage(json: JsonMap): string {
  return required(readText(json, 'message'), json, 'message', 'text');
}

/** A reply read for its verdict: the required "status" and the "message" that explains a refusal. */
export interface ReplyOutcome {
  readonly status: boolean;
  readonly message?: string;
}

export function replyOutcome(json: JsonMap): ReplyOutcome {
  const message = readText(json, 'message');
  return { status: replyStatus(json), ...(message !== undefined && { message }) };
}
