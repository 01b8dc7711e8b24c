import { filter, firstValueFrom, map, skip } from 'rxjs';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { AddToPlaylistEvent, CreatePlaylistEvent } from '@/presentation/auth/bloc/auth_event';
import {
  AddToPlaylistState,
  AuthFailure,
  CreatePlaylistState,
  type AuthState,
} from '@/presentation/auth/bloc/auth_state';

/** How the creation of a playlist ended. */
export type PlaylistCreation =
  | {
      readonly kind: 'created';
      readonly playlist: Playlist & { readonly id: number };
      /** The track ids whose adding failed or was refused, in the order asked. */
      readonly missing: readonly number[];
    }
  /** The server refused or failed; its message, when it gave one. */
  | { readonly kind: 'refused'; readonly message: string | undefined };

type Created = Extract<PlaylistCreation, { kind: 'created' }>['playlist'];

const nonEmpty = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/**
 * What a state means for a creation request, or undefined for states that
 * are none. A reply counts as created only with "status" not false and a
 * playlist with a whole-number id in its "data"; anything else is a refusal.
 */
function creationOutcome(state: AuthState): Created | { readonly message: string | undefined } | undefined {
  if (state instanceof AuthFailure) return { message: nonEmpty(state.message) };
  if (!(state instanceof CreatePlaylistState)) return undefined;
  const { status, data, message } = state.response;
  const id = data?.id;
  if (status === false || data === undefined || id === undefined || !Number.isInteger(id))
    return { message: nonEmpty(message) };
  return { ...data, id };
}

/** Whether an add went through: true, false, or undefined for states that are no answer to it. */
function addOutcome(state: AuthState): boolean | undefined {
  if (state instanceof AddToPlaylistState) return state.response.status !== false;
  return state instanceof AuthFailure ? false : undefined;
}

/** The next state of the holder that `read` makes sense of; undefined when the holder closes first. */
function nextOutcome<T>(auth: AuthBloc, read: (state: AuthState) => T | undefined): Promise<T | undefined> {
  return firstValueFrom(
    auth.stream.pipe(
      skip(1),
      map(read),
      filter((outcome) => outcome !== undefined),
    ),
    { defaultValue: undefined },
  );
}

/**
 * Creates a public playlist of that name and then adds the tracks to it,
 * one after the other, each awaited (adding toggles membership, so each id
 * is sent once). Requests go through `auth`, which must not be sent other
 * account requests meanwhile. Undefined when the holder closed before the end.
 */
export async function createPlaylistWithTracks(
  auth: AuthBloc,
  name: string,
  trackIds: readonly number[],
): Promise<PlaylistCreation | undefined> {
  const answered = nextOutcome(auth, creationOutcome);
  auth.add(new CreatePlaylistEvent({ name, public: 1 }));
  const outcome = await answered;
  if (outcome === undefined) return undefined;
  if (!('id' in outcome)) return { kind: 'refused', message: outcome.message };
  const missing: number[] = [];
  for (const tid of new Set(trackIds)) {
    const added = nextOutcome(auth, addOutcome);
    auth.add(new AddToPlaylistEvent({ tid, pid: outcome.id }));
    if ((await added) !== true) missing.push(tid);
  }
  return { kind: 'created', playlist: outcome, missing };
}
