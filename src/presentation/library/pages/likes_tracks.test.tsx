/*
 * Runs the likes page and the user playlists page against a repository whose replies the test
 * releases by hand. Requests collect in a pending list in the order they were made, which lets a
 * test answer them late or out of order and then compare the rows on screen with the calls
 * recorded. The cases cover where paging ends, what a pull does to a reply still on its way, and
 * the spinner before the first page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { right, type Result } from '@/core/api/result';
import type { PlaylistList } from '@/data/playlist/model/playlist_list';
import type { TrackList } from '@/data/track/model/track_list';
import type { IProfileRepository } from '@/domain/profile/repository/i_profile_repository';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { ProfileBloc } from '@/presentation/profile/bloc/profile_bloc';
import { controlledRepository } from '@/presentation/testing/bloc_table';
import { renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import { LikesTracks } from './likes_tracks';
import { UserPlaylistPage } from './user_playlist_page';

// Vitest hoists this above the imports, so the pages load with rows whose trailing part draws
// nothing.
vi.mock('@/presentation/widgets/rows/song_row_trailing', () => ({ SongRowTrailing: () => null }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Virtuoso picks its rows from measured heights, which a test DOM does not supply. At 72 per row,
 * 4000 has room for 55 full rows, so a page of 20 (1440) is drawn whole.
 */
const inList = (page: ReactNode) => (
  <VirtuosoMockContext value={{ viewportHeight: 4000, itemHeight: 72 }}>{page}</VirtuosoMockContext>
);

/**
 * Ids run on across pages: page 2 of 20 starts at (2 - 1) * 20 + 1 = 21. Passing first overrides
 * that, and the totals stay at 60 tracks and 3 pages whatever the count.
 */
function likes(
  page: number,
  count: number,
  perPage = 20,
  first = (page - 1) * perPage + 1,
): Result<TrackList> {
  return right({
    data: Array.from({ length: count }, (_, index) => ({
      id: first + index,
      title: `Liked ${first + index}`,
    })),
    pagination: { perPage, currentPage: page, count, total: 60, totalPages: 3 },
  });
}

async function openLikes() {
  const { repository, pending } = controlledRepository<IProfileRepository>();
  await renderWidget(inList(<LikesTracks userId={4} makeBloc={() => new ProfileBloc(repository)} />));
  // The index is the position in the order of asking, not the page number. Waiting first matters
  // because a later request is made only after an earlier reply was handled.
  const answer = async (index: number, reply: Result<unknown>) => {
    await waitFor(() => expect(pending[index]).toBeDefined());
    await pending[index]!.answer(reply);
  };
  return { answer, asked: () => pending.map(({ call }) => call) };
}

/**
 * The query variant returns an empty array when no row matches, so a test can also wait for the
 * list to be empty.
 */
const titles = () => screen.queryAllByText(/^Liked \d+$/).map((row) => row.textContent);

function pullDown(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('the likes page', () => {
  // The 7-song reply still claims 60 tracks on 3 pages, yet only page 1 may be requested: the
  // short page has to end the list, not the totals.
  it.each([
    ['7 of 20 ends the list after them', [likes(1, 7)], 7, [1]],
    [
      'a full first page asks for page 2, whose empty reply ends the list',
      [likes(1, 20), right({ data: [] })],
      20,
      [1, 2],
    ],
  ])('%s', async (_case, replies, rows, pages) => {
    const { answer, asked } = await openLikes();
    for (const [index, reply] of replies.entries()) await answer(index, reply);
    await waitFor(() => expect(titles()).toHaveLength(rows));
    expect(asked()).toEqual(pages.map((page) => ['getLikes', 4, page]));
  });

  it('after a pull, drops the late page 2 of the old list and plays only the songs loaded since', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    const { answer, asked } = await openLikes();
    await answer(0, likes(1, 20));
    // The old list's page 2 must already be pending before the pull, or there would be no late
    // reply to drop.
    await waitFor(() => expect(asked()).toHaveLength(2));
    pullDown(await screen.findByText('Liked 1'));
    await waitFor(() => expect(titles()).toEqual([]));
    // Request 2 is the new page 1 and is answered before request 1, the old page 2. Ids from 101
    // keep the new songs apart from the old list's 21 to 40.
    await answer(2, likes(1, 3, 20, 101));
    await answer(1, likes(2, 20));
    await screen.findByText('Liked 101');
    expect(titles()).toEqual(['Liked 101', 'Liked 102', 'Liked 103']);
    fireEvent.click(screen.getByText('Liked 102'));
    // The leading 1 is the zero-based place of Liked 102 among the three songs loaded since the
    // pull.
    expect(init).toHaveBeenCalledWith(
      1,
      false,
      [101, 102, 103].map((id) => expect.objectContaining({ id })),
    );
    expect(asked().map(([, , page]) => page)).toEqual([1, 2, 1]);
  });
});

describe('the user playlists page', () => {
  it('shows a spinner in place of the list while a page is asked for, then the playlists', async () => {
    const { repository, pending } = controlledRepository<IProfileRepository>();
    await renderWidget(
      inList(<UserPlaylistPage profile={{ id: 4 }} makeBloc={() => new ProfileBloc(repository)} />),
    );
    // The request is left unanswered here, which holds the page in its loading state for the
    // spinner check.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const page: PlaylistList = {
      data: [{ id: 8, name: 'Mornings', description: '' }],
      pagination: { perPage: 20, currentPage: 1, count: 1, total: 1, totalPages: 1 },
    };
    await pending[0]!.answer(right(page));
    await screen.findByText('Mornings');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(pending[0]!.call).toEqual(['getPlaylists', 4, 1]);
  });
});
