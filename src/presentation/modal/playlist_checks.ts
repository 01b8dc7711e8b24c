import { isRefused } from '../../data/auth/model/reply_envelope';
import type { Playlist } from '../../data/playlist/model/playlist';
import { AddToPlaylistFailure, type AddToPlaylistState } from '../auth/bloc/auth_state';

/** The save sheet's rows: the playlists in the order received, a check each, and the playlists whose toggle is in flight. */
export interface PlaylistChecks {
  readonly playlists: readonly Playlist[];
  readonly checks: readonly boolean[];
  /** Ids of the playlists waiting for the server's answer to a toggle; their boxes take no new tap until then. */
  readonly pending: readonly number[];
}

export const noPlaylistChecks: PlaylistChecks = { playlists: [], checks: [], pending: [] };

/** Appends playlists with their "active" membership (absent reads as false). */
export function withPlaylists(rows: PlaylistChecks, playlists: readonly Playlist[]): PlaylistChecks {
  return {
    ...rows,
    playlists: [...rows.playlists, ...playlists],
    checks: [...rows.checks, ...playlists.map((playlist) => playlist.active === true)],
  };
}

/** The row's box shows its new value at once, and the row waits for the server. */
export function withToggle(rows: PlaylistChecks, index: number, checked: boolean): PlaylistChecks {
  const id = rows.playlists[index]?.id;
  if (id === undefined || rows.pending.includes(id)) return rows;
  return {
    ...rows,
    checks: rows.checks.map((value, at) => (at === index ? checked : value)),
    pending: [...rows.pending, id],
  };
}

/**
 * The song's membership after the server answered a toggle that asked for
 * `asked`: a failure or a refusal leaves it as it was; an accepted reply
 * tells by its "data" whether the song went in (entries) or out (none).
 */
export function membershipAfter(answer: AddToPlaylistState | AddToPlaylistFailure, asked: boolean): boolean {
  if (answer instanceof AddToPlaylistFailure || isRefused(answer.response)) return !asked;
  const entries = answer.response.data;
  return entries === undefined ? asked : entries.length > 0;
}

/** The rows once the server answered the toggle of a playlist: its check follows the answer. */
export function withAnswer(
  rows: PlaylistChecks,
  answer: AddToPlaylistState | AddToPlaylistFailure,
): PlaylistChecks {
  const { pid } = answer.request;
  if (!rows.pending.includes(pid)) return rows;
  const index = rows.playlists.findIndex((playlist) => playlist.id === pid);
  return {
    ...rows,
    checks: rows.checks.map((value, at) => (at === index ? membershipAfter(answer, value) : value)),
    pending: rows.pending.filter((id) => id !== pid),
  };
}

/**
 * A new playlist's name as sent: without . \ * : " ? # / ; | and with each
 * pair of adjacent spaces made one, in one pass from the left.
 */
export function cleanPlaylistName(name: string): string {
  return name.replace(/[.\\*:"?#/;|]/g, '').replace(/ {2}/g, ' ');
}
