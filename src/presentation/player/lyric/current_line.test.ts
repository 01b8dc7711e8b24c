/*
 * Checks the search for the playing line against lyrics built by the real parser, so the order the
 * search relies on is the one parseLrc produces.
 */
import { describe, expect, it } from 'vitest';
import { currentLineIndex } from './current_line';
import { parseLrc } from './lrc_parser';

describe('currentLineIndex', () => {
  // Indexes 1 and 2 share the start 4000. The search keeps moving right after a match, so from
  // 4000 on the later one, 2, is reported and 1 never is.
  const song = parseLrc('[00:01.50]One\n[00:04.00]Two\n[00:04.00]Two again\n[00:09.25]Three').lines;

  it.each([
    [0, -1],
    [1_499, -1],
    [1_500, 0],
    [3_999, 0],
    [4_000, 2],
    [9_249, 2],
    [9_250, 3],
    [600_000, 3],
  ])('at %i ms is line %i', (positionMs, expected) => {
    expect(currentLineIndex(song, positionMs)).toBe(expected);
  });

  it('follows a seek back before the first stamp with no line', () => {
    expect([currentLineIndex(song, 9_300), currentLineIndex(song, 200)]).toEqual([3, -1]);
  });

  it('has no line for lyrics without lines', () => {
    expect(currentLineIndex([], 5_000)).toBe(-1);
  });
});
