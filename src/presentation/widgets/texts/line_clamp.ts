import type { CSSProperties } from 'react';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** Styles that cut a text to `maxLines` lines (no limit when absent) with the given overflow. */
export function lineClamp(maxLines: number | undefined, overflow: TextOverflow = 'ellipsis'): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow,
  };
}
