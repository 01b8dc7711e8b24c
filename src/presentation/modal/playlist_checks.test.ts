/*
 * Checks the pure row functions behind the save sheet, without any rendering. Rows are filled by
 * withPlaylists, a box is switched by withToggle, which also marks its playlist as pending, and
 * withAnswer settles that box from the server's reply and clears the mark. The order matters: an
 * answer changes nothing unless its playlist is pending.
 */
import { describe, expect, it } from 'vitest';
import type { AddToPlaylistResponse } from '../../data/auth/model/add_to_playlist_response';
import { AddToPlaylistFailure, AddToPlaylistState } from '../auth/bloc/auth_state';
import {
  cleanPlaylistName,
  noPlaylistChecks,
  withAnswer,
  withPlaylists,
  withToggle,
} from './playlist_checks';

/**
 * The second playlist has no "active" at all, so its check has to read as false.
 */
const rows = withPlaylists(noPlaylistChecks, [
  { id: 1, name: 'One', description: '', active: true },
  { id: 2, name: 'Two', description: '' },
]);
/**
 * The answers find their row by pid, not by position: pid 2 is the row at index 1.
 */
const request = { tid: 40, pid: 2 };
const added: AddToPlaylistResponse = { status: true, data: [{ id: 2 }], message: 'Added to the playlist' };
const removed: AddToPlaylistResponse = { status: true, data: [], message: 'Removed from the playlist' };

describe('toggling a playlist in the save sheet', () => {
  it('ticks the playlists the song is in, in the order received', () => {
    expect(rows.checks).toEqual([true, false]);
  });

  it.each<[string, boolean, AddToPlaylistState | AddToPlaylistFailure, boolean]>([
    ['added', true, new AddToPlaylistState(added, request), true],
    ['removed', false, new AddToPlaylistState(removed, request), false],
    ['a reply without data', true, new AddToPlaylistState({ status: true }, request), true],
    ['a refusal', true, new AddToPlaylistState({ status: false, message: 'No' }, request), false],
    ['a refusal of a removal', false, new AddToPlaylistState({ status: false }, request), true],
    ['a failure', true, new AddToPlaylistFailure('Offline', request), false],
    ['a failed removal', false, new AddToPlaylistFailure('Offline', request), true],
    // The server tells what it did: a stale box that asked to remove shows the song went in.
    ['an add where a removal was asked', false, new AddToPlaylistState(added, request), true],
  ])('%s: the box asked for %s ends at %s', (_case, asked, answer, final) => {
    // The box starts at the opposite of what is asked, so each toggle is a real change and a
    // refusal has a different value to go back to.
    const start = withPlaylists(noPlaylistChecks, [
      { id: 1, name: 'One', description: '', active: true },
      { id: 2, name: 'Two', description: '', active: !asked },
    ]);
    const waiting = withToggle(start, 1, asked);
    expect(waiting.checks).toEqual([true, asked]);
    expect(waiting.pending).toEqual([2]);
    const after = withAnswer(waiting, answer);
    expect(after.checks).toEqual([true, final]);
    expect(after.pending).toEqual([]);
  });

  it('takes no second tap on a box whose toggle is in flight, and ignores answers about others', () => {
    const waiting = withToggle(rows, 1, true);
    // toBe checks identity: a call that changes nothing returns the very same rows object. In the
    // next check nothing is pending in rows, so the answer for playlist 2 is ignored.
    expect(withToggle(waiting, 1, false)).toBe(waiting);
    expect(withAnswer(rows, new AddToPlaylistFailure('', request))).toBe(rows);
  });
});

describe('the name of a new playlist', () => {
  // Removal comes before the joining of spaces: "My: mix/  one" becomes "My mix  one" and then "My
  // mix one". Three spaces end as two, because the single pass joins the first pair and leaves the
  // third space alone.
  it.each([
    ['My: mix/  one', 'My mix one'],
    ['a.b\\c*d"e?f#g;h|i', 'abcdefghi'],
    ['three   spaces', 'three  spaces'],
    ['', ''],
  ])('"%s" is sent as "%s"', (typed, sent) => {
    expect(cleanPlaylistName(typed)).toBe(sent);
  });
});
