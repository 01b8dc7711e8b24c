/** The text the request log shows in place of a secret. */
export const logMask = '*****';

/** Levels of nesting the request log shows; deeper values (outside data) are cut, so masking never overflows the stack. */
export const logDepth = 64;

/** The text the request log shows in place of a value nested deeper than `logDepth`. */
export const logCut = '[nested too deep]';

/** A copy of a JSON value with the values of `keys` replaced by the mask, at any depth up to `logDepth`. */
export function maskJson(value: unknown, keys: ReadonlySet<string>): unknown {
  return maskLevel(value, keys, 0);
}

function maskLevel(value: unknown, keys: ReadonlySet<string>, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= logDepth) return logCut;
  if (Array.isArray(value)) return value.map((item) => maskLevel(item, keys, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      keys.has(key) ? logMask : maskLevel(item, keys, depth + 1),
    ]),
  );
}
