/**
 * Strict readers for decoded JSON objects. A key that is missing or holds
 * null reads as undefined; a value of another JSON type than the one asked
 * for throws a `JsonTypeError` naming the key. Nothing is converted between
 * types (an id sent as text is not an integer).
 */

/** A decoded JSON object: text keys, any JSON values. */
export type JsonMap = { readonly [key: string]: unknown };

/** A value of the wrong JSON type, with the path of its key ("data[2].artist_id"). */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`"${path}" must be ${expected}, not ${actual}`);
    this.name = 'JsonTypeError';
  }

  /** The same error seen from the object that holds this one under `key`. */
  within(key: string): JsonTypeError {
    const path = this.path.startsWith('[') ? `${key}${this.path}` : `${key}.${this.path}`;
    return new JsonTypeError(path, this.expected, this.actual);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The JSON type name of a value, for error texts. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a truth value';
  if (isJsonMap(value)) return 'an object';
  return typeof value;
}

function readChecked<T>(
  json: JsonMap,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new JsonTypeError(key, expected, jsonTypeOf(value));
  return value;
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isArray = (value: unknown): value is readonly unknown[] => Array.isArray(value);

export function readInt(json: JsonMap, key: string): number | undefined {
  return readChecked(json, key, 'an integer', isInteger);
}

export function readNumber(json: JsonMap, key: string): number | undefined {
  return readChecked(json, key, 'a number', isFiniteNumber);
}

export function readText(json: JsonMap, key: string): string | undefined {
  return readChecked(json, key, 'text', isText);
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  return readChecked(json, key, 'a truth value', isBool);
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  return readChecked(json, key, 'an object', isJsonMap);
}

export function readList(json: JsonMap, key: string): readonly unknown[] | undefined {
  return readChecked(json, key, 'an array', isArray);
}

/** A nested object read as a record; errors inside it name the full path. */
export function readRecord<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const map = readMap(json, key);
  return map === undefined ? undefined : withinKey(key, () => fromJson(map));
}

/** An array whose every element must be an object, each read as a record, in order. */
export function readRecordList<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): readonly T[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  return list.map((element, index) => {
    const path = `[${index}]`;
    if (!isJsonMap(element)) throw new JsonTypeError(path, 'an object', jsonTypeOf(element)).within(key);
    return withinKey(key, () => withinKey(path, () => fromJson(element)));
  });
}

function withinKey<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(key);
    throw error;
  }
}
