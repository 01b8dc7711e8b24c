import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/api/result';
import { ServerFailure } from '@/core/error/failures';
import type { PlaylistList } from '@/data/playlist/model/playlist_list';
import type { IProfileRepository } from '@/domain/profile/repository/i_profile_repository';
import { showMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { ProfileBloc } from '@/presentation/profile/bloc/profile_bloc';
import { controlledRepository } from '@/presentation/testing/bloc_table';
import {
  renderWidget,
  storeAccount,
  storeAccountValue,
} from '@/presentation/widgets/fixtures/widget_harness';
import {
  authServer,
  recentSong,
  registerAuthBloc,
  storeRecentSongs,
} from '@/presentation/library/fixtures/library_harness';
import { LibraryMobilePage } from './library_page';

// Snack bars queue up across tests; the tests read what was asked for.
vi.mock('@/utils/ext/material_snack_bar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/ext/material_snack_bar')>();
  return { ...actual, showMaterialSnackBar: vi.fn(actual.showMaterialSnackBar) };
});
const snackBars = () => vi.mocked(showMaterialSnackBar).mock.calls.map(([message]) => message);

const maya = { id: 4, username: 'maya' };

function playlists(count: number): PlaylistList {
  return {
    data: Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `List ${index + 1}`,
      description: '',
    })),
    pagination: { perPage: 25, currentPage: 1, count, total: count, totalPages: 1 },
  };
}

beforeEach(async () => {
  await registerAuthBloc();
  authServer.calls.length = 0;
  authServer.answer = () => right({ status: true });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showMaterialSnackBar).mockClear();
});

async function openLibrary({ signedIn = true, history = 0 } = {}) {
  await storeRecentSongs(Array.from({ length: history }, (_, index) => recentSong(history - index)));
  await storeAccount(signedIn ? maya : undefined);
  const { repository, pending } = controlledRepository<IProfileRepository>();
  const view = await renderWidget(<LibraryMobilePage makeProfileBloc={() => new ProfileBloc(repository)} />);
  const asked = () => pending.map(({ call }) => call);
  return { ...view, pending, asked };
}

const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => ['Stream', 'Likes', 'Download', 'Settings', 'Log out'].includes(text ?? ''));
const strip = (name: string) => screen.queryByRole('region', { name });
const cards = (name: string) => within(strip(name)!).queryAllByRole('listitem');

describe('the library tab', () => {
  it.each([
    { signedIn: false, history: 0, lists: 0, menu: ['Download', 'Settings'] },
    { signedIn: false, history: 11, lists: 0, menu: ['Download', 'Settings'] },
    { signedIn: true, history: 0, lists: 0, menu: ['Stream', 'Likes', 'Download', 'Settings', 'Log out'] },
    { signedIn: true, history: 11, lists: 25, menu: ['Stream', 'Likes', 'Download', 'Settings', 'Log out'] },
  ])(
    'signed in $signedIn, $history songs and $lists playlists: its sections and strips',
    async ({ signedIn, history, lists, menu }) => {
      const { pending, asked } = await openLibrary({ signedIn, history });
      if (signedIn) {
        await waitFor(() => expect(pending).toHaveLength(1));
        await act(() => pending[0]!.answer(right(playlists(lists))));
      }
      expect(rows()).toEqual(menu);
      expect(cards('History')).toHaveLength(Math.min(history, 10));
      expect(screen.queryByText('This list has no musics.') !== null).toBe(history === 0);
      expect(
        within(strip('History')!).getByRole('button', { name: history < 2 ? 'View' : 'View all' }),
      ).toBeTruthy();
      if (!signedIn) {
        expect([strip('Playlists'), asked()]).toEqual([null, []]);
        return;
      }
      // The playlists shown, then the add tile.
      expect(cards('Playlists')).toHaveLength(Math.min(lists, 10) + 1);
      expect(within(strip('Playlists')!).queryByRole('button', { name: 'View all' }) !== null).toBe(
        lists > 0,
      );
      expect(screen.queryByText('This list has no playlists.') !== null).toBe(lists === 0);
      expect(asked()).toEqual([['getPlaylists', 4, 1]]);
    },
  );

  it('asks for the playlists once per change of "account_detail", not on redraws, replies or played songs', async () => {
    const { pending, asked, rerender } = await openLibrary({ signedIn: true, history: 1 });
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(() => pending[0]!.answer(right(playlists(3))));
    await screen.findByText('List 3');
    rerender(
      <LibraryMobilePage
        makeProfileBloc={() => new ProfileBloc(controlledRepository<IProfileRepository>().repository)}
      />,
    );
    await act(() => storeRecentSongs([recentSong(2), recentSong(1)]));
    await screen.findByRole('button', { name: 'Song 2' });
    expect(asked()).toEqual([['getPlaylists', 4, 1]]);

    await act(() => storeAccount({ id: 9, username: 'theo' }));
    await waitFor(() =>
      expect(asked()).toEqual([
        ['getPlaylists', 4, 1],
        ['getPlaylists', 9, 1],
      ]),
    );
    await act(() => storeAccountValue(''));
    expect(rows()).toEqual(['Download', 'Settings']);
    expect(asked()).toHaveLength(2);
  });

  it('plays the strip\'s songs from the tapped card and asks web covers for their small size after "&" when they hold a query', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    await storeRecentSongs([
      recentSong(3, { image: 'http://127.0.0.1/covers/3.png?v=2' }),
      recentSong(2),
      recentSong(1, { image: 'file:///Music/1.jpg' }),
    ]);
    await storeAccount();
    await renderWidget(
      <LibraryMobilePage
        makeProfileBloc={() => new ProfileBloc(controlledRepository<IProfileRepository>().repository)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Song 1' }));
    expect(init).toHaveBeenCalledWith(2, false, [
      expect.objectContaining({ id: '3' }),
      expect.anything(),
      expect.anything(),
    ]);
    const sources = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toContain('http://127.0.0.1/covers/3.png?v=2&p=small&q=100&fit=crop&fm=webp');
    expect(sources).toContain('http://127.0.0.1/covers/2.png?p=small&q=100&fit=crop&fm=webp');
    expect(sources.filter((source) => source?.includes('Music/1.jpg'))).toEqual([]);
  });

  it('logs out: the playlists go at once, a failure the server gave is shown, and the rows follow the cleared account', async () => {
    authServer.answer = ([operation]) =>
      operation === 'logout' ? left(new ServerFailure('fetch failed')) : right({ status: true });
    const { pending } = await openLibrary();
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(() => pending[0]!.answer(right(playlists(2))));
    await screen.findByText('List 2');
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Log out of your account?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Log out' }));
    expect(screen.queryByText('List 2')).toBeNull();
    expect(
      await screen.findByText('Signed out on this device; the server could not be told: fetch failed'),
    ).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(['Download', 'Settings']));
    expect(authServer.calls.map(([operation]) => operation)).toEqual(['logout']);
  });

  it.each([
    ['refused with "status" false', right({ status: false, message: 'Name taken' }), 'Name taken'],
    ['accepted without data', right({ status: true }), 'The playlist could not be created'],
    ['refused by the server', left(new ServerFailure('Too many playlists', 422)), 'Too many playlists'],
  ])(
    'a new playlist %s shows the server\'s message, not "Playlist created"',
    async (_case, reply, message) => {
      authServer.answer = () => reply;
      const { pending } = await openLibrary();
      await waitFor(() => expect(pending).toHaveLength(1));
      await userEvent.click(screen.getByRole('button', { name: 'New Playlist' }));
      await userEvent.type(await screen.findByLabelText('Title'), 'My: mix?..');
      await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(snackBars()).toEqual([message]));
      expect(authServer.calls).toEqual([['createPlaylist', { name: 'My mix', public: 1 }]]);
      expect(pending).toHaveLength(1);
    },
  );

  it('a created playlist says so and asks for the playlists again', async () => {
    authServer.answer = () => right({ status: true, data: { id: 30, name: 'My mix', description: '' } });
    const { pending, asked } = await openLibrary();
    await waitFor(() => expect(pending).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'New Playlist' }));
    await userEvent.type(await screen.findByLabelText('Title'), 'My mix');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(snackBars()).toEqual(['Playlist created']));
    expect(asked()).toEqual([
      ['getPlaylists', 4, 1],
      ['getPlaylists', 4, 1],
    ]);
  });
});
