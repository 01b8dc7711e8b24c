/*
 * Checks the track list page from rendering to the play request, with a real `TrackBloc` over a
 * repository whose replies the test gives by hand. `openLatest` renders the page, and its `answer`
 * settles one pending request by the order in which it was made, so a test can let replies arrive
 * late or out of order. Tapping a row ends in the spied `PlayerInvoke.init`, from whose arguments
 * `lastPlay` reads the queue and the start index.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '../../../core/api/result';
import { NoDataFailure, ServerFailure } from '../../../core/error/failures';
import type { TrackList } from '../../../data/track/model/track_list';
import type { ITrackRepository } from '../../../domain/track/repository/i_track_repository';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { controlledRepository } from '../../testing/bloc_table';
import { renderWidget } from '../../widgets/fixtures/widget_harness';
import { TrackBloc } from '../bloc/track_bloc';
import { TrackPage } from './track_page';

// The rows' download progress and more button are the rows' own; they are left out here.
vi.mock('../../widgets/rows/song_row_trailing', () => ({ SongRowTrailing: () => null }));

let play: ReturnType<typeof vi.fn>;
// The spy must be in place before a row is tapped, since it keeps the real player from starting
// and records what it was asked to play.
beforeEach(() => {
  play = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Page size shared by the generated rows and their pagination, so that ids run on without gaps
 * from page to page.
 */
const perPage = 20;

/** Page `page` of the latest tracks, `count` of them, numbered from `first`. */
function tracks(page: number, count: number, first = (page - 1) * perPage + 1): TrackList {
  // Page 3 with a count of 5 starts at (3 - 1) * 20 + 1 = 41 and holds ids 41 to 45. An explicit
  // `first` replaces that start, which lets a reloaded page 1 be told from the old one.
  return {
    data: Array.from({ length: count }, (_, index) => ({
      id: first + index,
      title: `Track ${first + index}`,
    })),
    pagination: { perPage, currentPage: page, count, total: 45, totalPages: 3 },
  };
}

async function openLatest() {
  const { repository, pending } = controlledRepository<ITrackRepository>();
  // The mocked viewport of 6000 at 72 a row has space for 83 rows, so all 45 tracks are rendered
  // and further pages are asked for without scrolling.
  await renderWidget(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 6000, itemHeight: 72 }}>
      <div style={{ height: 6000 }}>
        <TrackPage kind="latest" makeBloc={() => new TrackBloc(repository)} />
      </div>
    </VirtuosoMockContext.Provider>,
  );
  // `index` counts requests from 0, not pages. Waiting for the request to exist first lets a test
  // answer one that the page has yet to send.
  const answer = async (index: number, reply: Result<TrackList>) => {
    await waitFor(() => expect(pending[index]).toBeDefined());
    await pending[index]!.answer(reply);
  };
  return { answer, calls: () => pending.map(({ call }) => call) };
}

/** The ids of the queue and the start of the last play request. */
const lastPlay = () => {
  // Reads the newest call, so earlier taps don't matter; with no call at all the destructuring
  // throws and the test fails.
  const [index, offline, songs] = play.mock.calls.at(-1)! as [number, boolean, { id: number }[]];
  return { index, offline, ids: songs.map((song) => song.id) };
};
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Drags 190 px downwards on the first button; the touch events bubble from there to the list
 * around it.
 */
function pull() {
  const first = screen.getAllByRole('button')[0]!;
  fireEvent.touchStart(first, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(first, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(first, { touches: [] });
}

describe('the latest tracks tab', () => {
  it('pages 20, 20 and 5 tracks, ends the list and plays all 45 from the tapped row', async () => {
    const { answer, calls } = await openLatest();
    await answer(0, right(tracks(1, perPage)));
    await answer(1, right(tracks(2, perPage)));
    await answer(2, right(tracks(3, 5)));
    fireEvent.click(await screen.findByText('Track 42'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Track 42 is at index 41 because the queue counts from 0, and its ids run across all three
    // pages.
    expect(lastPlay()).toEqual({ index: 41, offline: false, ids: range(1, 45) });
    expect(calls()).toEqual([
      ['getTrack', 1, 'latest'],
      ['getTrack', 2, 'latest'],
      ['getTrack', 3, 'latest'],
    ]);
  });

  it('after a pull the queue holds only the tracks received since', async () => {
    const { answer } = await openLatest();
    await answer(0, right(tracks(1, perPage)));
    await screen.findByText('Track 20');
    pull();
    // The old rows must be gone before the replies are given: request 1 is the old page 2, request
    // 2 the new page 1.
    await waitFor(() => expect(screen.queryByText('Track 20')).toBeNull());
    // Page 2, asked for before the pull, answers late and is dropped.
    await answer(2, right(tracks(1, 4, 101)));
    await answer(1, right(tracks(2, perPage)));
    fireEvent.click(await screen.findByText('Track 103'));
    // Ids 21 to 40 from the late reply are absent, and track 103 is third of the four, hence index
    // 2.
    expect(lastPlay()).toEqual({ index: 2, offline: false, ids: [101, 102, 103, 104] });
  });

  it.each([
    ['a failed first page', left(new ServerFailure('down', 503)), 'Something went wrong', 'Try Again'],
    ['an empty first page', left(new NoDataFailure()), 'Results Not Found', 'Refresh'],
  ])('shows its view for %s, whose button asks for page 1 again', async (_case, reply, text, button) => {
    const { answer, calls } = await openLatest();
    await answer(0, reply);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Request 1 exists only if the button asked again, so this wait also proves that the tap had
    // an effect.
    await answer(1, right(tracks(1, 3)));
    expect(await screen.findByText('Track 3')).toBeTruthy();
    expect(calls().map((call) => call[1])).toEqual([1, 1]);
  });
});
