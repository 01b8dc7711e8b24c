/** A JSON type as the client's records accept it; a trailing "?" also allows null. */
export type FieldType = 'integer' | 'text' | 'boolean' | 'object' | 'array';
export type Shape = Readonly<Record<string, FieldType | `${FieldType}?`>>;

function typeOf(value: unknown): FieldType | 'null' | 'number' | 'other' {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : 'other';
}

/**
 * What keeps a reply record from being the record the client reads: keys
 * that are missing or extra, and values of another JSON type. Empty when the
 * record fits.
 */
export function shapeErrors(value: unknown, shape: Shape, where = 'record'): string[] {
  if (typeOf(value) !== 'object') return [`${where} is not an object`];
  const record = value as Record<string, unknown>;
  const errors = Object.keys(record)
    .filter((key) => !(key in shape))
    .map((key) => `${where}.${key} is not a key of the record`);
  for (const [key, expected] of Object.entries(shape)) {
    if (!(key in record)) {
      errors.push(`${where}.${key} is missing`);
      continue;
    }
    const actual = typeOf(record[key]);
    const nullable = expected.endsWith('?');
    if (!(actual === expected.replace('?', '') || (nullable && actual === 'null'))) {
      errors.push(`${where}.${key} is ${actual}, not ${expected}`);
    }
  }
  return errors;
}

/** Every element of a list checked against one shape. */
export function listShapeErrors(values: unknown, shape: Shape, where = 'data'): string[] {
  if (!Array.isArray(values)) return [`${where} is not a list`];
  return values.flatMap((value, index) => shapeErrors(value, shape, `${where}[${index}]`));
}
