/*
 * Renders the list tabs over a real `ProfileBloc` with a recording fake as its repository, so a
 * page request runs from the list through the holder to the fake, and the reply comes back as
 * rows. `profileBloc` scripts the replies by position and keeps the calls, which lets a test check
 * the screen and the requested pages together. `inList` gives the virtual list the sizes it needs
 * to draw rows.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { NoDataFailure } from '@/core/error/failures';
import { recordingFake, type RecordedCall } from '@/data/testing/recording_fake';
import type { IProfileRepository } from '@/domain/profile/repository/i_profile_repository';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import { ProfileBloc } from '../bloc/profile_bloc';
import { LikesWidget, ProfilePlaylistsWidget, SubscriptionsWidget } from './profile_list_tabs';

// Vitest hoists this above the imports, so the song rows are loaded with an empty trailing part.
vi.mock('@/presentation/widgets/rows/song_row_trailing', () => ({ SongRowTrailing: () => null }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A profile holder whose repository answers the n-th request with the n-th reply, and never past the last. */
function profileBloc(...replies: Result<unknown>[]) {
  const calls: RecordedCall[] = [];
  const { fake } = recordingFake<IProfileRepository>((call) => {
    calls.push(call);
    // The call is recorded first, so the first request sees a length of 1 and takes reply 0.
    const reply = replies[calls.length - 1];
    // A promise that never settles keeps a request beyond the script pending, which the playlists
    // test uses to hold the loading row on screen.
    return reply ? Promise.resolve(reply) : new Promise(() => {});
  });
  return { make: () => new ProfileBloc(fake), calls };
}

/**
 * The virtual list draws only what fits its measured viewport, and the test DOM has no layout to
 * measure. At 60 px a row, 4000 px holds about 66 rows, so these short lists are drawn whole and
 * their end is in view without scrolling.
 */
const inList = (ui: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 60 }}>
    <div style={{ height: 4000 }}>{ui}</div>
  </VirtuosoMockContext.Provider>
);

const pageOf = <T,>(data: T[], currentPage: number, perPage: number) =>
  right({ data, pagination: { perPage, currentPage } });

describe('the profile list tabs', () => {
  it('shows "Results Not Found" without Refresh for a user with no likes', async () => {
    // The reply is a failure, yet it must show as an empty list and not as an error with a retry.
    const bloc = profileBloc(left(new NoDataFailure()));
    await renderWidget(inList(<LikesWidget userId={3} makeBloc={bloc.make} />));
    await screen.findByText('Results Not Found');
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(bloc.calls).toEqual([['getLikes', 3, 1]]);
  });

  it('plays every liked song loaded so far, from the tapped one', async () => {
    // The player is stubbed, so a tap only records what it would have started.
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    const songs = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Liked ${from + index}` }));
    // Page one is full (4 of 4), so page two is requested; that one is short (2 of 4), so no third
    // request follows.
    const bloc = profileBloc(pageOf(songs(1, 4), 1, 4), pageOf(songs(5, 2), 2, 4));
    await renderWidget(inList(<LikesWidget userId={3} makeBloc={bloc.make} />));
    fireEvent.click(await screen.findByText('Liked 6'));
    expect(bloc.calls).toEqual([
      ['getLikes', 3, 1],
      ['getLikes', 3, 2],
    ]);
    const queue = init.mock.calls[0]![2].map((song) => (song as { id: number }).id);
    // The first argument is a position in the queue, not a song id: song 6 stands at index 5 of
    // the six songs from both pages.
    expect([init.mock.calls[0]![0], queue]).toEqual([5, [1, 2, 3, 4, 5, 6]]);
  });

  it('keeps the playlists on screen with the loading row while a further page loads', async () => {
    const playlists = Array.from({ length: 5 }, (_, index) => ({ id: index + 1, name: `List ${index + 1}` }));
    // One full page (5 of 5) is scripted, so a second request goes out and stays unanswered during
    // the checks below.
    const bloc = profileBloc(pageOf(playlists, 1, 5));
    await renderWidget(
      inList(<ProfilePlaylistsWidget userId={3} ownPlaylist={false} makeBloc={bloc.make} />),
    );
    await screen.findByText('List 5');
    await waitFor(() => expect(bloc.calls).toHaveLength(2));
    expect(screen.getByText('List 1')).toBeTruthy();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('shows a followed artist as an artist, a user as a user, and skips an entry with neither', async () => {
    const bloc = profileBloc(
      pageOf(
        [
          { artist: { id: 2, name: 'Mara Lune' }, user: { id: 9, username: 'hidden' } },
          {},
          { user: { id: 5, username: 'theo', first_name: 'Theo', last_name: 'Okafor' } },
        ],
        1,
        10,
      ),
    );
    await renderWidget(inList(<SubscriptionsWidget userId={3} makeBloc={bloc.make} />));
    await screen.findByText('Theo Okafor');
    expect(screen.getByText('Mara Lune')).toBeTruthy();
    // The first entry names both an artist and a user; the artist wins and the user gets no row of
    // its own.
    expect(screen.queryByText('hidden')).toBeNull();
    // Three entries of ten a page: the list ends after the first page.
    expect(bloc.calls).toEqual([['getSubscriptions', 3, 1]]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
