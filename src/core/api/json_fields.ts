import { readBool, readInt, readRecord, readRecordList, readText, type JsonMap } from './json_readers';

/**
 * A record's JSON form as one table: each key with the reader of its listed
 * JSON type, in the order the record writes them. `readFields` leaves absent
 * keys out of the record; `writeFields` writes every key of the table, in
 * order, with null for an absent field.
 */
export interface JsonField<T> {
  read(json: JsonMap, key: string): T | undefined;
  write(value: T): unknown;
}

/** A record that reads and writes itself. */
export interface JsonCodec<T> {
  fromJson(json: JsonMap): T;
  toJson(model: T): Record<string, unknown>;
}

export type JsonFieldTable<R> = { readonly [K in keyof R]-?: JsonField<NonNullable<R[K]>> };

const asIs = <T>(value: T): unknown => value;

export const intField: JsonField<number> = { read: readInt, write: asIs };
export const textField: JsonField<string> = { read: readText, write: asIs };
export const boolField: JsonField<boolean> = { read: readBool, write: asIs };

/** A text that reads as `fallback` when absent or null. */
export function textFieldOr(fallback: string): JsonField<string> {
  return { read: (json, key) => readText(json, key) ?? fallback, write: asIs };
}

export function recordField<T>(codec: JsonCodec<T>): JsonField<T> {
  return { read: (json, key) => readRecord(json, key, codec.fromJson), write: codec.toJson };
}

export function recordListField<T>(codec: JsonCodec<T>): JsonField<readonly T[]> {
  return {
    read: (json, key) => readRecordList(json, key, codec.fromJson),
    write: (list) => list.map(codec.toJson),
  };
}

export function readFields<R>(json: JsonMap, table: JsonFieldTable<R>): R {
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries<JsonField<unknown>>(table)) {
    const value = field.read(json, key);
    if (value !== undefined) record[key] = value;
  }
  return record as R;
}

export function writeFields<R>(model: R, table: JsonFieldTable<R>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, field] of Object.entries<JsonField<unknown>>(table)) {
    const value = (model as Record<string, unknown>)[key];
    json[key] = value === undefined || value === null ? null : field.write(value);
  }
  return json;
}

/** The codec of a record described by its field table. */
export function jsonCodec<R>(table: JsonFieldTable<R>): JsonCodec<R> {
  return {
    fromJson: (json) => readFields(json, table),
    toJson: (model) => writeFields(model, table),
  };
}
