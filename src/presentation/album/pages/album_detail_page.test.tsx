/*
 * Renders the album page with a real album bloc on top of a fake repository, and checks what is
 * shown, what is requested and what is handed to the player. The helpers queue the repository's
 * replies, record its calls and replace the palette lookup with a fixed colour.
 * `PlayerInvoke.init` is stubbed in the tests that press a song or a play button, so the start
 * index, the song list and the shuffle flag can be read from its arguments.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import type { AlbumTrackListModel } from '../../../data/album/model/album_track_list_model';
import { recordingFake, type RecordedCall } from '../../../data/testing/recording_fake';
import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { renderWidget } from '../../widgets/fixtures/widget_harness';
import { AlbumBloc } from '../bloc/album_bloc';
import { AlbumDetailPage } from './album_detail_page';

// The rows' download progress and more button are the rows' own; they are left out here.
vi.mock('../../widgets/rows/song_row_trailing', () => ({ SongRowTrailing: () => null }));

// Restoring the mocks puts the real `PlayerInvoke.init` back, so calls recorded in one test do not
// count in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const songs = [1, 2, 3, 4].map((id) => ({
  id,
  title: `Song ${id}`,
  artist: 'Mara Lune',
  artist_image: 'http://127.0.0.1/mara.png',
  url: `http://127.0.0.1/${id}.mp3`,
}));
/**
 * Carries no artist, so an artist name on the page has to come from the songs.
 */
const album = { id: 7, name: 'Coastlines', image: 'http://127.0.0.1/cover.png' };

/** An album holder whose repository answers each track request with the next reply, or never without any. */
function albumBloc(...replies: Result<AlbumTrackListModel>[]) {
  const calls: RecordedCall[] = [];
  const { fake } = recordingFake<IAlbumRepository>((call): Promise<Result<unknown>> => {
    calls.push(call);
    // The index stops at the last reply: with two replies, calls 1, 2 and 3 take indexes 0, 1 and
    // 1. With none it is min(1, 0) - 1 = -1, which reads undefined, so the promise below never
    // settles and the page stays loading.
    const reply = replies[Math.min(calls.length, replies.length) - 1];
    return reply ? Promise.resolve(reply) : new Promise(() => {});
  });
  // The array is returned itself and not as a copy, so a test that holds it also sees requests
  // made later, such as the one sent by Refresh.
  return { make: () => new AlbumBloc(fake), calls };
}

async function openAlbum(page = album, ...replies: Result<AlbumTrackListModel>[]) {
  const bloc = albumBloc(...replies);
  const palette = vi.fn(() => Promise.resolve({ colors: [0xffcc0000] }));
  const view = await renderWidget(<AlbumDetailPage album={page} makeBloc={bloc.make} palette={palette} />);
  return { ...view, calls: bloc.calls, palette };
}

const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('the album page', () => {
  it('numbers the tracks and plays the whole album from the third row', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    const { calls, palette } = await openAlbum(album, right({ data: songs }));
    await screen.findByText('Song 3');
    // The number and the title run together in a row's text, so the first row must contain "1Song
    // 1".
    expect(rows().map((row) => row.textContent)).toEqual(
      songs.map((song, index) => expect.stringContaining(`${index + 1}${song.title}`)),
    );
    fireEvent.click(screen.getByText('Song 3'));
    // The third row has index 2. The player still gets all four songs and a start position, not a
    // list cut off at the tapped song.
    expect(init).toHaveBeenCalledWith(2, false, expect.any(Array), { shuffle: false });
    expect(init.mock.calls[0]![2].map((song) => (song as { id: number }).id)).toEqual([1, 2, 3, 4]);
    expect(calls).toEqual([['getAlbumTrackList', 7]] satisfies RecordedCall[]);
    // The palette is asked for a small 112 by 112 version of the cover, and only once, although
    // the page renders again when the tracks arrive.
    expect(palette).toHaveBeenCalledExactlyOnceWith(
      'http://127.0.0.1/cover.png?w=112&h=112&fit=crop&fm=webp',
    );
    expect(screen.getByRole('heading', { name: 'Coastlines' }).nextElementSibling?.textContent).toBe(
      'Mara Lune',
    );
  });

  it.each([
    ['Play all', false],
    ['Shuffle', true],
  ])('"%s" starts the album at its first song (shuffled: %s)', async (label, shuffle) => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    await openAlbum(album, right({ data: songs }));
    await screen.findByText('Song 1');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(init).toHaveBeenCalledWith(0, false, expect.any(Array), { shuffle });
  });

  it('plays nothing from its buttons before the tracks arrive', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    // No reply is queued, so the request stays open and the buttons are pressed while the song
    // list is still empty.
    await openAlbum(album);
    fireEvent.click(screen.getByRole('button', { name: 'Play all' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shuffle' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
  });

  it('shows "Results Not Found" after a failed load, and its Refresh asks again', async () => {
    // The first request takes the failure and the second the songs, so Song 4 can appear only if
    // Refresh really asks again.
    const { calls } = await openAlbum(album, left(new ServerFailure('down', 503)), right({ data: songs }));
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Song 4')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  it('shows an album without tracks with its header and no rows', async () => {
    await openAlbum(album, right({}));
    // The rows are also absent during loading, so the test waits for the progress bar to go before
    // it checks for an empty list. The reply has no `data` field at all, which the page treats as
    // no tracks.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Coastlines' })).toBeTruthy();
  });

  it('asks for nothing for an album without an id', async () => {
    const { calls, palette } = await openAlbum({ name: 'Lost' } as typeof album);
    expect(screen.getByText('Results Not Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Neither the tracks nor the cover colours are requested, because the part of the page that
    // does both is not mounted without an id.
    expect([calls, palette.mock.calls]).toEqual([[], []]);
  });
});
