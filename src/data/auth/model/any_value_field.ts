import type { JsonField } from '../../../core/api/json_fields';

/** A decoded JSON value other than null: text, number, truth value, list or map. */
export type JsonValue =
  string | number | boolean | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A key whose value is kept as decoded, of whatever JSON type; null reads as absent. */
export const anyValueField: JsonField<JsonValue> = {
  read: (json, key) => {
    const value = json[key];
    return value === undefined || value === null ? undefined : (value as JsonValue);
  },
  write: (value) => value,
};

/** As `anyValueField`, but an absent or null value reads as `fallback`. */
export function anyValueFieldOr(fallback: JsonValue): JsonField<JsonValue> {
  return { read: (json, key) => anyValueField.read(json, key) ?? fallback, write: anyValueField.write };
}
