/*
 * Runs createPlaylistWithTracks against an AuthBloc whose repository is a recording fake, so both
 * the outcome and the exact requests can be compared. The table covers how a creation reply is
 * read, and the later cases cover partly failed adds and a closed holder. Replies enter at the
 * repository and pass through the bloc's states before the function sees them.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { ServerFailure } from '@/core/error/failures';
import { recordingFake } from '@/data/testing/recording_fake';
import type { IAuthRepository } from '@/domain/auth/repository/i_auth_repository';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { createPlaylistWithTracks, type PlaylistCreation } from './playlist_creation';

/**
 * The whole-number id makes this reply count as created, and it comes back as pid 40 in the adds.
 */
const created = right({ status: true, data: { id: 40, name: 'Mix', description: '' }, message: 'Created' });
const added = right({ status: true, data: [] });

/** An account holder whose repository answers creation and adds from the tables; it records every call. */
function holder(create: Result<unknown>, addFor: (tid: number) => Result<unknown> = () => added) {
  const { fake, calls } = recordingFake<IAuthRepository>((call) => {
    // A recorded call is the method name followed by its arguments. Whatever is not a creation is
    // taken for an add, so its first argument must carry a tid.
    if (call[0] === 'createPlaylist') return Promise.resolve(create);
    const { tid } = call[1] as { tid: number };
    return Promise.resolve(addFor(tid));
  });
  return { auth: new AuthBloc(fake), calls };
}

describe('createPlaylistWithTracks', () => {
  it.each<[string, Result<unknown>, PlaylistCreation]>([
    [
      'status true',
      created,
      { kind: 'created', playlist: { id: 40, name: 'Mix', description: '' }, missing: [] },
    ],
    [
      'status false',
      right({ status: false, message: 'Name taken' }),
      { kind: 'refused', message: 'Name taken' },
    ],
    ['no data', right({ status: true, message: '' }), { kind: 'refused', message: undefined }],
    [
      'an id that is no whole number',
      right({ status: true, data: { name: 'Mix', description: '' } }),
      { kind: 'refused', message: undefined },
    ],
    [
      'a server failure',
      left(new ServerFailure('Unauthenticated', 401)),
      { kind: 'refused', message: 'Unauthenticated' },
    ],
  ])('%s', async (_name, reply, outcome) => {
    const { auth, calls } = holder(reply);
    expect(await createPlaylistWithTracks(auth, 'Mix', [3, 5])).toEqual(outcome);
    const adds = calls.filter(([method]) => method === 'addToPlaylist');
    // A refused creation must send no add at all, hence the empty list.
    expect(adds).toEqual(
      outcome.kind === 'created'
        ? [
            ['addToPlaylist', { tid: 3, pid: 40 }],
            ['addToPlaylist', { tid: 5, pid: 40 }],
          ]
        : [],
    );
    expect(calls[0]).toEqual(['createPlaylist', { name: 'Mix', public: 1 }]);
  });

  it('awaits each add and names the ones that failed or were refused; each id is sent once', async () => {
    // Track 5 fails outright and track 8 is answered with status false; both ways must end in
    // missing.
    const { auth, calls } = holder(created, (tid) =>
      tid === 5 ? left(new ServerFailure('gone', 404)) : tid === 8 ? right({ status: false }) : added,
    );
    const outcome = await createPlaylistWithTracks(auth, 'Mix', [3, 5, 3, 8]);
    expect(outcome).toMatchObject({ kind: 'created', missing: [5, 8] });
    // The first call is the creation and is skipped. The second 3 is gone because the ids pass
    // through a Set, which keeps first-seen order.
    expect(calls.slice(1).map(([, request]) => (request as { tid: number }).tid)).toEqual([3, 5, 8]);
  });

  it('ends without an outcome when the holder is closed', async () => {
    const { auth } = holder(created);
    // The stream has ended before the creation is sent, so no state follows and firstValueFrom
    // falls back to its default, undefined.
    await auth.close();
    expect(await createPlaylistWithTracks(auth, 'Mix', [])).toBeUndefined();
  });
});
