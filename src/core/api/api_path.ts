/**
 * A request path from a fixed prefix that begins with "/api/" and the ids or
 * texts that follow it, each percent-encoded as one path segment, so outside
 * text can never add segments, a query or a fragment.
 */
export function apiPath(prefix: string, ...segments: readonly (string | number)[]): string {
  if (!prefix.startsWith('/api/')) throw new Error(`A request path begins with "/api/", not "${prefix}"`);
  if (segments.length === 0) return prefix;
  const separator = prefix.endsWith('/') ? '' : '/';
  return prefix + separator + segments.map((segment) => encodeURIComponent(String(segment))).join('/');
}
