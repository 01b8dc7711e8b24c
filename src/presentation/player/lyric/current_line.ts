import type { LyricLine } from './lrc_parser';

/**
 * The index of the line being sung at the position: the last line that has
 * started, or -1 before the first one. It depends on the position alone, so
 * a seek backwards or forwards lands on the right line at once.
 */
export function currentLineIndex(lines: readonly LyricLine[], positionMs: number): number {
  let low = 0;
  let high = lines.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (lines[middle]!.startMs <= positionMs) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}
