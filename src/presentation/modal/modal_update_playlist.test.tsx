import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/api/result';
import { ServerFailure } from '../../core/error/failures';
import type { Playlist } from '../../data/playlist/model/playlist';
import { showMaterialSnackBar } from '../../utils/ext/material_snack_bar';
import { pushedPages, renderWidget } from '../widgets/fixtures/widget_harness';
import { UpdatePlaylistEvent } from '../auth/bloc/auth_event';
import { heldAuthBloc } from './fixtures/held_auth_repository';
import { ModalUpdatePlaylist } from './modal_update_playlist';

vi.mock('../../utils/ext/material_snack_bar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../utils/ext/material_snack_bar')>();
  return { ...actual, showMaterialSnackBar: vi.fn() };
});

const playlist: Playlist = {
  id: 9,
  name: 'Road trip',
  ownerId: 8,
  ownerName: 'maya',
  description: 'For the road',
  public: 2,
  url: 'https://vellora.example/playlist/9',
  time: '2026-01-02',
  track_total: 3,
};

let held: ReturnType<typeof heldAuthBloc>;
beforeEach(() => {
  vi.mocked(showMaterialSnackBar).mockClear();
  held = heldAuthBloc();
});
afterEach(() => {
  closeOpenDialogs();
  cleanup();
});

async function openEditor() {
  const onUpdated = vi.fn();
  const { router } = await renderWidget(
    <ModalUpdatePlaylist playlist={playlist} bloc={held.bloc} onUpdated={onUpdated} />,
  );
  router.push(() => 'the editor');
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const save = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
  return { router, onUpdated, field, save };
}

describe('the playlist editor', () => {
  it('shows a private playlist as private, and picks public in the sheet without sending anything', async () => {
    const { field } = await openEditor();
    expect(field('Title').value).toBe('Road trip');
    expect(field('Description').value).toBe('For the road');
    expect(field('Privacy').value).toBe('Private');
    expect(screen.getByTestId('private')).toBeTruthy();

    fireEvent.click(field('Privacy'));
    const sheet = await screen.findByRole('dialog');
    const privateRow = within(sheet).getByText('Private').closest('[role=button]')!;
    expect(within(privateRow as HTMLElement).getByTestId('current')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('Public'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('Privacy').value).toBe('Public');
    expect(screen.getByTestId('public')).toBeTruthy();
    expect(held.calls).toEqual([]);
  });

  it('keeps the first 500 characters of a longer description', async () => {
    const { field } = await openEditor();
    fireEvent.change(field('Description'), { target: { value: 'x'.repeat(600) } });
    expect(field('Description').value).toHaveLength(500);
  });

  it('sends one save while it runs, then hands the edited record back and closes once', async () => {
    const { router, onUpdated, field, save } = await openEditor();
    fireEvent.change(field('Title'), { target: { value: 'Night drive' } });
    fireEvent.click(save());
    expect(save().disabled).toBe(true);
    fireEvent.click(save());
    const updates = held.callsOf('updatePlaylist');
    expect(updates.map((call) => call.args)).toEqual([
      [{ name: 'Night drive', description: 'For the road', id: 9, public: 2 }],
    ]);
    await act(() => updates[0]!.answer(right(true)));
    expect(onUpdated.mock.calls).toEqual([[{ ...playlist, name: 'Night drive' }]]);
    expect(pushedPages(router)).toEqual([]);

    // A later save answer of the shared holder finds the editor done.
    held.bloc.add(new UpdatePlaylistEvent({ name: 'x', description: '', id: 9, public: 1 }));
    await act(() => held.callsOf('updatePlaylist')[1]!.answer(right(true)));
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', right(false), undefined],
    [
      'a failure',
      left(new ServerFailure('The playlist name must have 1 to 100 characters')),
      'The playlist name must have 1 to 100 characters',
    ],
  ])('stays open with its texts after %s, Save enabled again', async (_case, reply, message) => {
    const { router, onUpdated, field, save } = await openEditor();
    fireEvent.change(field('Title'), { target: { value: '' } });
    fireEvent.click(save());
    await act(() => held.callsOf('updatePlaylist')[0]!.answer(reply));
    expect(onUpdated).not.toHaveBeenCalled();
    expect(pushedPages(router)).toHaveLength(1);
    expect(field('Title').value).toBe('');
    expect(save().disabled).toBe(false);
    if (message) expect(showMaterialSnackBar).toHaveBeenCalledWith(message);
    else expect(showMaterialSnackBar).not.toHaveBeenCalled();
  });
});
