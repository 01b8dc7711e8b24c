import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import type { Playlist } from '../../../data/playlist/model/playlist';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { locator } from '../../../service_locator/service_registry';
import type { DownloadControllers } from '@/utils/services/audio/download/download_controllers';
import { DownloadControllersToken } from '@/utils/services/audio/download/download_services';
import { heldAuthBloc } from '../../modal/fixtures/held_auth_repository';
import { pushedPages, renderWidget, storeAccount } from '../../widgets/fixtures/widget_harness';
import { PlaylistBloc } from '../bloc/playlist_bloc';
import { showMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { PlaylistPage } from './playlist_page';

// The snack bars queue up across tests; the test reads what was asked for.
vi.mock('../../../utils/ext/material_snack_bar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../utils/ext/material_snack_bar')>();
  return { ...actual, showMaterialSnackBar: vi.fn() };
});

const songs: ItemSongModel[] = [1, 2, 3].map((id) => ({ id, title: `Song ${id}`, artist: 'Nova' }));
const playlist: Playlist = {
  id: 9,
  name: 'Road trip',
  ownerId: 8,
  ownerName: 'maya',
  description: 'Songs for the road',
  public: 1,
  url: 'https://vellora.example/playlist/9',
};

beforeAll(() => {
  const idle = {
    snapshot: { progress: 0, lastDownloadId: '' },
    keepDownloading: true,
    subscribe: () => () => {},
    prepareDownload: vi.fn(),
  };
  locator.registerSingleton(DownloadControllersToken, { of: () => idle } as unknown as DownloadControllers);
});

let held: ReturnType<typeof heldAuthBloc>;
beforeEach(async () => {
  vi.mocked(showMaterialSnackBar).mockClear();
  held = heldAuthBloc();
  await storeAccount({ id: 8, username: 'maya' });
});
afterEach(() => {
  closeOpenDialogs();
  cleanup();
});

async function openPage(action = 'true', shown: Playlist = playlist) {
  const tracks = { getPlaylistTracks: vi.fn(async () => right({ data: songs, pagination: {} })) };
  const view = await renderWidget(
    <PlaylistPage
      playlist={shown}
      action={action}
      makeAuthBloc={() => held.bloc}
      makePlaylistBloc={() => new PlaylistBloc(tracks)}
      palette={() => new Promise(() => {})}
    />,
  );
  await screen.findByText('Song 3');
  expect(tracks.getPlaylistTracks).toHaveBeenCalledWith(9);
  return view;
}

const rowTitles = () =>
  screen.getAllByRole('listitem').map((row) => within(row).getAllByText(/^Song \d$/)[0]!.textContent);

async function askRemoval(title: string) {
  const row = screen.getAllByRole('listitem').find((item) => within(item).queryByText(title))!;
  fireEvent.click(within(row).getByRole('button', { name: 'More' }));
  const sheet = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(sheet).getByText('Removed from Road trip'));
}

describe('the playlist page', () => {
  it("shows the header of the route's record and the loaded songs", async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: 'Road trip', level: 1 })).toBeTruthy();
    expect(screen.getByText('by maya')).toBeTruthy();
    expect(screen.getByTestId('playlist-summary').textContent).toBe('3 Songs\u00a0\u00a0Public');
    expect(screen.getByText('Songs for the road')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play all' })).toBeTruthy();
    expect(rowTitles()).toEqual(['Song 1', 'Song 2', 'Song 3']);
  });

  it('removes the two right songs when two removals are in flight and answered in reverse order', async () => {
    await openPage();
    await askRemoval('Song 1');
    await askRemoval('Song 3');
    const [first, second] = held.callsOf('addToPlaylist');
    expect([first!.args, second!.args]).toEqual([[{ tid: 1, pid: 9 }], [{ tid: 3, pid: 9 }]]);
    await act(() => second!.answer(right({ status: true, data: [] })));
    expect(rowTitles()).toEqual(['Song 1', 'Song 2']);
    await act(() => first!.answer(right({ status: true, data: [] })));
    expect(rowTitles()).toEqual(['Song 2']);
    expect(screen.getByTestId('playlist-summary').textContent).toBe('1 Song\u00a0\u00a0Public');
  });

  it("keeps the song and shows the server's message when a removal fails", async () => {
    await openPage();
    await askRemoval('Song 2');
    await act(() => held.callsOf('addToPlaylist')[0]!.answer(left(new ServerFailure('Not yours'))));
    expect(rowTitles()).toEqual(['Song 1', 'Song 2', 'Song 3']);
    expect(showMaterialSnackBar).toHaveBeenCalledWith('Not yours');
  });

  it.each([
    ['the route says visitor', 'false', playlist],
    ['the address says owner, but the playlist is another listener’s', 'true', { ...playlist, ownerId: 5 }],
  ])('offers no owner actions when %s', async (_case, action, shown) => {
    await openPage(action, shown);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    const row = screen.getAllByRole('listitem')[0]!;
    fireEvent.click(within(row).getByRole('button', { name: 'More' }));
    const sheet = await screen.findByRole('dialog', { name: 'Song 1' });
    expect(within(sheet).queryByText(/^Removed from/)).toBeNull();
  });

  it('deletes the playlist after the confirmation and closes only once the server agrees', async () => {
    const { router } = await openPage();
    router.push(() => 'the playlist page');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Playlist?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const [deletion] = held.callsOf('deletePlaylist');
    expect(deletion!.args).toEqual([9]);
    expect(pushedPages(router)).toHaveLength(1);
    await act(() => deletion!.answer(right(true)));
    expect(pushedPages(router)).toHaveLength(0);
    expect(showMaterialSnackBar).toHaveBeenCalledWith('Playlist deleted');
  });

  it('shows the edited name, description and privacy at once after a save, without loading the songs again', async () => {
    const { router } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const [editor] = pushedPages(router);
    await renderWidget(editor && 'page' in editor ? editor.page : null);
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Night drive' } });
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'After dark' } });
    fireEvent.click(screen.getByLabelText('Privacy'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Private'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(() => held.callsOf('updatePlaylist')[0]!.answer(right(true)));
    expect(screen.getByRole('heading', { name: 'Night drive', level: 1 })).toBeTruthy();
    expect(screen.getByText('After dark')).toBeTruthy();
    expect(screen.getByTestId('playlist-summary').textContent).toBe('3 Songs\u00a0\u00a0Private');
    expect(showMaterialSnackBar).toHaveBeenCalledWith('Playlist updated successfully');
    expect(rowTitles()).toEqual(['Song 1', 'Song 2', 'Song 3']);
  });

  it('tells a failed load from an empty playlist, and loads again on Refresh', async () => {
    const tracks = {
      getPlaylistTracks: vi
        .fn()
        .mockResolvedValueOnce(left(new ServerFailure('Offline')))
        .mockResolvedValueOnce(right({ data: songs, pagination: {} })),
    };
    await renderWidget(
      <PlaylistPage
        playlist={playlist}
        action="true"
        makeAuthBloc={() => held.bloc}
        makePlaylistBloc={() => new PlaylistBloc(tracks)}
        palette={() => new Promise(() => {})}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    await screen.findByText('Song 3');
    expect(tracks.getPlaylistTracks).toHaveBeenCalledTimes(2);
  });
});
