/** The text the request log shows in place of a secret. */
export const logMask = '*****';

/** A copy of a JSON value with the values of `keys` replaced by the mask, at any depth. */
export function maskJson(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => maskJson(item, keys));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, keys.has(key) ? logMask : maskJson(item, keys)]),
  );
}
