import { HttpError } from './errors';

/** A decoded JSON request body. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The body as a JSON object, or a 400 refusal (absent body, array, text, number). */
export function readObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return body as JsonObject;
}

/** Refuses keys the endpoint does not know, so that no field is silently ignored or written by mistake. */
export function refuseUnknownKeys(body: JsonObject, allowed: readonly string[]): void {
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw new HttpError(400, `"${unknown}" is not a field of this request`);
}

function checkLength(key: string, value: string, maxLength: number): string {
  if (value.length > maxLength) throw new HttpError(422, `"${key}" must be at most ${maxLength} characters`);
  return value;
}

export function requiredText(body: JsonObject, key: string, maxLength = 255): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  return checkLength(key, value, maxLength);
}

/** A text field that may be absent or null (then undefined). */
export function optionalText(body: JsonObject, key: string, maxLength = 255): string | undefined {
  return body[key] === undefined || body[key] === null ? undefined : requiredText(body, key, maxLength);
}

export function requiredInteger(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${key}" must be an integer`);
  }
  return value;
}

/** A list of integers that may be absent or null (then undefined). */
export function optionalIntegerList(body: JsonObject, key: string): number[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (
    !Array.isArray(value) ||
    !value.every((item) => typeof item === 'number' && Number.isSafeInteger(item))
  ) {
    throw new HttpError(400, `"${key}" must be a list of integers`);
  }
  return value as number[];
}

/** The value when it is one of the allowed ones, else a 422 refusal. */
export function oneOf<T>(key: string, value: T, allowed: readonly T[]): T {
  if (!allowed.includes(value)) throw new HttpError(422, `"${key}" must be one of ${allowed.join(', ')}`);
  return value;
}
