import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { locator } from '@/service_locator/service_registry';
import type { DownloadControllers } from '@/utils/services/audio/download/download_controllers';
import type { DownloadSnapshot } from '@/utils/services/audio/download/download';
import { DownloadControllersToken } from '@/utils/services/audio/download/download_services';
import type { DownloadUi } from '@/utils/services/audio/download/download_ui';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { renderWidget, storeAccount } from '../fixtures/widget_harness';
import { ItemListBig } from './item_list_big';
import { ItemSongSmall } from './item_song_small';
import { LocalFilesToken } from '../local_files';
import { openSongActions, type SongActionsRequest } from '../dialogs/song_actions_sheet';
import { SongListTile } from './song_list_tile';

vi.mock('../dialogs/song_actions_sheet', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../dialogs/song_actions_sheet')>();
  return { ...actual, openSongActions: vi.fn(actual.openSongActions) };
});

/** A song's shared download controller as the rows see it, with progress the test sets. */
class FakeDownload {
  snapshot: DownloadSnapshot = { progress: 0, lastDownloadId: '' };
  keepDownloading = true;
  readonly listeners = new Set<() => void>();
  readonly prepareDownload = vi.fn(async () => ({ outcome: Promise.resolve('downloaded' as const) }));
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  setProgress(progress: number | undefined): void {
    this.snapshot = { ...this.snapshot, progress };
    act(() => this.listeners.forEach((listener) => listener()));
  }
}

let controllers: Map<string, FakeDownload>;
const controllerOf = (songId: string) => {
  if (!controllers.has(songId)) controllers.set(songId, new FakeDownload());
  return controllers.get(songId)!;
};

beforeAll(() => {
  locator.registerSingleton(DownloadControllersToken, { of: controllerOf } as unknown as DownloadControllers);
  locator.registerSingleton(LocalFilesToken, {
    objectUrl: async (path) => {
      if (path === '/covers/present.jpg') return 'blob:present';
      throw new Error(`No file at ${path}`);
    },
    revokeObjectUrl: () => {},
  });
});

let init: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  controllers = new Map();
  init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
  vi.mocked(openSongActions).mockClear();
  await storeAccount();
});
afterEach(() => {
  closeOpenDialogs();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const song = (id: number, title = `Song ${id}`): ItemSongModel => ({
  id,
  title,
  artist: 'Nova',
  album: 'Blue Hour',
  image: `https://img.example/${id}.jpg`,
  download: true,
});

describe('the download indicator', () => {
  it.each<[number | undefined, 'none' | 'spinning' | 'value', string | undefined]>([
    [0, 'none', undefined],
    [undefined, 'spinning', '0'],
    [0.424, 'value', '42'],
    [0.995, 'value', '100'],
    [1, 'spinning', '100'],
  ])('shows progress %s as %s %s', async (progress, ring, percent) => {
    await renderWidget(<ItemListBig song={song(1)} songs={[song(1)]} />);
    controllerOf('1').setProgress(progress);
    const bar = screen.queryByRole('progressbar');
    expect(bar === null ? 'none' : bar.hasAttribute('aria-valuenow') ? 'value' : 'spinning').toBe(ring);
    if (percent !== undefined) expect(screen.getByText(percent)).toBeTruthy();
  });

  it('follows the shared controller in every row of the song, and only while shown', async () => {
    const songs = [song(1), song(2)];
    const { rerender } = await renderWidget(
      <>
        <ItemListBig song={songs[0]!} songs={songs} />
        <ItemSongSmall
          indexLabel="1"
          song={songs[0]!}
          index={0}
          songs={songs}
          ownPlaylist={false}
          showArtist
        />
      </>,
    );
    expect(controllerOf('1').listeners.size).toBe(2);
    controllerOf('1').setProgress(0.5);
    expect(screen.getAllByText('50')).toHaveLength(2);

    rerender(<ItemListBig song={songs[1]!} songs={songs} />);
    expect(controllerOf('1').listeners.size).toBe(0);
    expect(controllerOf('2').listeners.size).toBe(1);
  });

  it('turns into a stop button for two seconds after a tap, which stops the download', async () => {
    vi.useFakeTimers();
    await renderWidget(<ItemListBig song={song(1)} songs={[song(1)]} />);
    controllerOf('1').setProgress(0.2);
    fireEvent.click(screen.getByText('20'));
    expect(screen.getByRole('button', { name: 'Stop Download' })).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.queryByRole('button', { name: 'Stop Download' })).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('button', { name: 'Stop Download' })).toBeNull();

    fireEvent.click(screen.getByText('20'));
    fireEvent.click(screen.getByRole('button', { name: 'Stop Download' }));
    expect(controllerOf('1').keepDownloading).toBe(false);
  });
});

describe('playing from a row', () => {
  it.each([
    ['the first of two entries of the song', [song(1), song(2), song(1)], 0],
    ['a song later in the list', [song(2), song(1)], 1],
    ['a song missing from the list', [song(2), song(3)], -1],
  ])('ItemListBig starts at %s', async (_case, songs, start) => {
    await renderWidget(<ItemListBig song={song(1)} songs={songs} />);
    fireEvent.click(screen.getByText('Song 1'));
    expect(init).toHaveBeenCalledTimes(1);
    const [index, offline, maps, options] = init.mock.calls[0]!;
    expect([index, offline, options]).toEqual([start, false, undefined]);
    expect((maps as { id: number }[]).map((map) => map.id)).toEqual(songs.map((entry) => entry.id));
  });

  it('ItemSongSmall plays from its index, in order', async () => {
    const songs = [song(1), song(2), song(1)];
    await renderWidget(
      <ItemSongSmall
        indexLabel="3"
        song={songs[2]!}
        index={2}
        songs={songs}
        ownPlaylist={false}
        showArtist={false}
      />,
    );
    fireEvent.click(screen.getByText('Song 1'));
    expect(init.mock.calls[0]!.slice(0, 2)).toEqual([2, false]);
    expect(init.mock.calls[0]![3]).toEqual({ shuffle: false });
    expect(screen.queryByText('Nova')).toBeNull();
  });
});

describe('the more button', () => {
  const lastRequest = (): SongActionsRequest => vi.mocked(openSongActions).mock.calls.at(-1)![1];

  it('opens the song actions sheet for the row', async () => {
    await renderWidget(<ItemListBig song={song(1)} songs={[song(1)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    const sheet = await screen.findByRole('dialog', { name: 'Song 1' });
    expect(within(sheet).getByText('Play Next')).toBeTruthy();
    expect(lastRequest()).toMatchObject({
      song: song(1),
      fromPlayer: false,
      hideShare: false,
      ownPlaylist: false,
    });
  });

  it("hands a playlist row's playlist and removal to the sheet", async () => {
    const onRemoved = vi.fn();
    const playlist = { id: 9, name: 'Mine', description: '' };
    await renderWidget(
      <ItemSongSmall
        indexLabel="1"
        song={song(1)}
        index={0}
        songs={[song(1)]}
        ownPlaylist
        playlist={playlist}
        onRemoved={onRemoved}
        showArtist
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    await screen.findByRole('dialog', { name: 'Song 1' });
    expect(lastRequest()).toMatchObject({ ownPlaylist: true, playlist });
    lastRequest().onRemoved!(playlist);
    expect(onRemoved).toHaveBeenCalledWith(playlist);
  });

  it('starts the download the sheet asks for, with the song map, after the sheet is gone', async () => {
    await renderWidget(<ItemListBig song={song(1)} songs={[song(1)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    await screen.findByRole('dialog', { name: 'Song 1' });
    const onDownload = lastRequest().onDownload!;
    onDownload(false);
    expect(controllerOf('1').prepareDownload).not.toHaveBeenCalled();
    onDownload(true);
    expect(controllerOf('1').prepareDownload).toHaveBeenCalledTimes(1);
    const [ui, map] = controllerOf('1').prepareDownload.mock.calls[0]! as unknown as [
      DownloadUi,
      Record<string, unknown>,
    ];
    expect(map).toMatchObject({ id: 1, title: 'Song 1', download: true });
    // The download's messages still reach the listener with the sheet gone.
    act(() => ui.showDownloaded('Song 1'));
    expect(await screen.findByText(/^"Song 1"/)).toBeTruthy();
  });
});

describe('SongListTile', () => {
  const item = (artUri: string): MediaItem => ({
    id: '1',
    title: 'Song 1',
    artist: 'Nova',
    album: 'Blue Hour',
    artUri,
    playable: true,
  });
  const sources = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));

  it.each([
    ['a readable local file', 'file:///covers/present.jpg', true, ['blob:present']],
    ['a missing local file', 'file:///covers/missing.jpg', true, ['/assets/cover.png']],
    [
      'a web address',
      'https://img.example/1.jpg',
      false,
      ['/assets/song.png', 'https://img.example/1.jpg?p=small&q=100&fit=crop&fm=webp'],
    ],
  ])('shows %s', async (_case, artUri, offline, shown) => {
    await renderWidget(
      <SongListTile mediaItem={item(artUri)} onTap={() => {}} selected={false} offline={offline} />,
    );
    await act(async () => {});
    expect(sources()).toEqual(shown);
    expect(screen.getByText('Nova • Blue Hour')).toBeTruthy();
  });
});
