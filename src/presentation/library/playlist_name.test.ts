/*
 * Pins cleanPlaylistName with a table of typed names and the exact text sent, runs of spaces and
 * backslashes included.
 */
import { describe, expect, it } from 'vitest';
import { cleanPlaylistName } from './playlist_name';

describe('cleanPlaylistName', () => {
  it.each([
    ['My: mix?..', 'My mix'],
    ['a  b', 'a b'],
    ['a   b', 'a  b'],
    ['/#;|*"', ''],
    ['', ''],
    ['Back\\slash & co', 'Back\\slash & co'],
  ])('sends %j as %j', (typed, sent) => {
    expect(cleanPlaylistName(typed)).toBe(sent);
  });
});
