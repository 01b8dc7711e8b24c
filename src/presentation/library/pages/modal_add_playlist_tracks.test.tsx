import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { ServerFailure } from '@/core/error/failures';
import type { RecordedCall } from '@/data/testing/recording_fake';
import { showMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import {
  authServer,
  recentSong,
  registerAuthBloc,
  storeRecentSongs,
} from '@/presentation/library/fixtures/library_harness';
import { ModalAddPlaylistTracks, pickedTrackIds } from './modal_add_playlist_tracks';

vi.mock('@/utils/ext/material_snack_bar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/ext/material_snack_bar')>();
  return { ...actual, showMaterialSnackBar: vi.fn(actual.showMaterialSnackBar) };
});
const snackBars = () => vi.mocked(showMaterialSnackBar).mock.calls.map(([message]) => message);

const created = right({ status: true, data: { id: 40, name: 'Mix', description: '' } });
const added = right({ status: true, data: [] });

beforeEach(async () => {
  await registerAuthBloc();
  authServer.calls.length = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showMaterialSnackBar).mockClear();
});

/** Opens the picker over a page; the server answers creation with `create` and each add with `addFor`. */
async function openPicker(
  create: Result<unknown> | Promise<Result<unknown>>,
  addFor: (tid: number) => Result<unknown> = () => added,
) {
  authServer.answer = (call: RecordedCall) =>
    call[0] === 'createPlaylist' ? create : addFor((call[1] as { tid: number }).tid);
  await storeRecentSongs([recentSong(3), recentSong(2), recentSong(1)]);
  const onDone = vi.fn();
  const view = await renderWidget(<ModalAddPlaylistTracks onDone={onDone} />);
  const pop = vi.spyOn(view.router, 'pop');
  return { ...view, onDone, isOpen: () => pop.mock.calls.length === 0 };
}

const tick = (title: string) => userEvent.click(screen.getByRole('checkbox', { name: title }));
async function nameAndOk(name = 'Mix') {
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  await userEvent.type(await screen.findByLabelText('Title'), name);
  await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
}
const operations = () => authServer.calls.map(([operation, body]) => [operation, body]);

describe('pickedTrackIds', () => {
  it('takes the ticked songs in list order, each once, leaving out ids that are no whole number', () => {
    const songs = [{ id: '5' }, { id: 'abc' }, { id: '5' }, { id: '8' }, { id: '9' }];
    expect(pickedTrackIds(songs, [true, true, true, true, false])).toEqual([5, 8]);
  });
});

describe('ModalAddPlaylistTracks', () => {
  it('counts the ticks as they change', async () => {
    await openPicker(created);
    expect(screen.getByText('0 tracks selected')).toBeTruthy();
    await tick('Song 2');
    await tick('Song 1');
    expect(screen.getByText('2 tracks selected')).toBeTruthy();
    await userEvent.click(screen.getByText('Song 2'));
    expect(screen.getByText('1 tracks selected')).toBeTruthy();
  });

  it('created with status true: adds each ticked song, reports success and closes', async () => {
    const { onDone, isOpen } = await openPicker(created);
    await tick('Song 3');
    await tick('Song 1');
    await nameAndOk('Road: trip?');
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(isOpen()).toBe(false);
    expect(operations()).toEqual([
      ['createPlaylist', { name: 'Road trip', public: 1 }],
      ['addToPlaylist', { tid: 3, pid: 40 }],
      ['addToPlaylist', { tid: 1, pid: 40 }],
    ]);
    expect(snackBars()).toEqual([]);
  });

  it.each([
    ['status false', right({ status: false, message: 'Name taken' }), 'Name taken'],
    ['no data', right({ status: true }), 'The playlist could not be created'],
    ['a server failure', left(new ServerFailure('Unauthenticated', 401)), 'Unauthenticated'],
  ])(
    'refused with %s: stays open with its ticks and the message, and can try again',
    async (_case, reply, message) => {
      const { onDone, isOpen } = await openPicker(reply);
      await tick('Song 2');
      await nameAndOk();
      await waitFor(() => expect(snackBars()).toEqual([message]));
      expect([isOpen(), onDone.mock.calls, operations().map(([operation]) => operation)]).toEqual([
        true,
        [],
        ['createPlaylist'],
      ]);
      expect(screen.getByText('1 tracks selected')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(false);
    },
  );

  it('names the songs that could not be added, and still reports the created playlist', async () => {
    const { onDone } = await openPicker(created, (tid) =>
      tid === 2 ? left(new ServerFailure('gone', 404)) : added,
    );
    await tick('Song 3');
    await tick('Song 2');
    await nameAndOk();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(snackBars()).toEqual(['These songs could not be added: Song 2']);
  });

  it('disables Next while the creation runs, so a double Ok makes one playlist', async () => {
    let answer!: (reply: Result<unknown>) => void;
    const { onDone } = await openPicker(new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.type(await screen.findByLabelText('Title'), 'Mix');
    await userEvent.dblClick(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(true),
    );
    answer(created);
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(operations()).toEqual([['createPlaylist', { name: 'Mix', public: 1 }]]);
  });

  it('builds the picks anew at each Next: tick, Next, Cancel, untick, Next, Ok sends no add', async () => {
    const { onDone } = await openPicker(created);
    await tick('Song 3');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await tick('Song 3');
    await nameAndOk();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(operations().map(([operation]) => operation)).toEqual(['createPlaylist']);
  });

  it('asks before discarding ticks: Cancel keeps them, Yes closes without creating', async () => {
    const { onDone, isOpen } = await openPicker(created);
    await tick('Song 1');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    const question = await screen.findByRole('dialog', { name: 'Discard playlist?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('1 tracks selected')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect([isOpen(), onDone.mock.calls, authServer.calls]).toEqual([false, [], []]);
  });
});
