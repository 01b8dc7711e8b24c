/*
 * Exercises the artist's song list and, in one case, the followers page, both over an artist
 * repository that answers from a prepared list of replies. A recording fake notes each call, so
 * the tests can check what is shown as well as how often the server was asked. The songs are
 * chosen so that server order, view order and id order all differ, which makes each sort visible
 * in the row order alone.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { NoDataFailure, ServerFailure } from '@/core/error/failures';
import { recordingFake, type RecordedCall } from '@/data/testing/recording_fake';
import type { IArtistRepository } from '@/domain/artist/repository/i_artist_repository';
import { renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import { ArtistBloc } from '../bloc/artist_bloc';
import { AllArtistSongPage } from './all_artist_song_page';
import { ArtistScrobbles } from './artist_scrobbles';

// Vitest hoists this mock above the imports, so the page's rows get a trailing part that renders
// nothing.
vi.mock('@/presentation/widgets/rows/song_row_trailing', () => ({ SongRowTrailing: () => null }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const artist = { id: 4, name: 'Mara Lune' };
/**
 * Server order is 5, 9, 7; by views, highest first, it is 7, 9, 5; by id, highest first, it is 9,
 * 7, 5.
 */
const serverOrder = [
  { id: 5, title: 'Five', views: 10 },
  { id: 9, title: 'Nine', views: 20 },
  { id: 7, title: 'Seven', views: 300 },
];

/** An artist holder whose repository answers each request with the next reply. */
function artistBloc(...replies: Result<unknown>[]) {
  const calls: RecordedCall[] = [];
  const { fake } = recordingFake<IArtistRepository>((call) => {
    calls.push(call);
    // The call is pushed before the reply is picked, so the first request reads index 0. Once the
    // replies run out the last one repeats: with a single reply, a second request gets the same
    // answer again.
    return Promise.resolve(replies[Math.min(calls.length, replies.length) - 1]!);
  });
  return { make: () => new ArtistBloc(fake), calls };
}

/**
 * The mock context gives the list a viewport of 2000 and rows of 72, because the test DOM has no
 * layout from which the list could work out which rows to draw.
 */
const inVirtualList = (ui: React.ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 72 }}>
    {ui}
  </VirtuosoMockContext.Provider>
);

async function openSongs(...replies: Result<unknown>[]) {
  const bloc = artistBloc(...replies);
  const view = await renderWidget(inVirtualList(<AllArtistSongPage artist={artist} makeBloc={bloc.make} />));
  return { ...view, calls: bloc.calls };
}

/**
 * Returns song ids, not titles, in the order of the rows: a row whose text contains "Nine" yields
 * 9. It throws while no row is on the page, so calls after a change belong inside waitFor.
 */
const shownTitles = () =>
  screen
    .getAllByRole('listitem')
    .map((row) => serverOrder.find((song) => row.textContent?.includes(song.title))?.id);

/** A pull from the top of the list with the mouse, past the refresh distance. */
function pullDown(from: Element) {
  fireEvent.pointerDown(from, { pointerType: 'mouse', clientY: 10 });
  fireEvent.pointerMove(from, { pointerType: 'mouse', clientY: 200 });
  fireEvent.pointerUp(from, { pointerType: 'mouse', clientY: 200 });
}

function chooseSort(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
  fireEvent.click(screen.getByRole('menuitemradio', { name: label }));
}

describe('the artist songs page', () => {
  it.each([
    ['fails', left(new ServerFailure('down', 503))],
    ['has no songs', left(new NoDataFailure())],
  ])(
    'shows "Results Not Found" with Refresh when the request %s, and Refresh asks again',
    async (_case, reply) => {
      // The first reply goes to the request made on opening, the second to the one made by
      // Refresh. Both calls must be identical.
      const { calls } = await openSongs(reply, right({ data: serverOrder }));
      fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
      await screen.findByText('Seven');
      expect(calls).toEqual([
        ['getArtistAllTracks', 4, 'all'],
        ['getArtistAllTracks', 4, 'all'],
      ]);
    },
  );

  it('sorts by views and by newest upload, and a refresh puts back the server order', async () => {
    const { calls } = await openSongs(right({ data: serverOrder }));
    await screen.findByText('Five');
    expect(shownTitles()).toEqual([5, 9, 7]);

    // Right after opening the check mark is on "Recently uploaded", though the list is in the server's order.
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    const sheet = screen.getByRole('menu');
    expect(within(sheet).getByRole('menuitemradio', { checked: true }).textContent).toBe('Recently uploaded');
    fireEvent.click(within(sheet).getByRole('menuitemradio', { name: 'Genres' }));
    // "Genres" orders by views: 300, 20, 10.
    await waitFor(() => expect(shownTitles()).toEqual([7, 9, 5]));

    chooseSort('Recently uploaded');
    // "Recently uploaded" orders by id, highest first.
    await waitFor(() => expect(shownTitles()).toEqual([9, 7, 5]));
    chooseSort('Genres');
    await waitFor(() => expect(shownTitles()).toEqual([7, 9, 5]));

    // The chosen sort must survive closing the sheet, so the check mark is read on a fresh
    // opening.
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    expect(screen.getByRole('menuitemradio', { checked: true }).textContent).toBe('Genres');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    pullDown(screen.getByText('Five'));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The single prepared reply answers the second request too, so the rows return in server
    // order, and the check mark goes back to its first place with them.
    await waitFor(() => expect(shownTitles()).toEqual([5, 9, 7]));
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    expect(screen.getByRole('menuitemradio', { checked: true }).textContent).toBe('Recently uploaded');
  });
});

describe('the artist followers page', () => {
  it('shows "Results Not Found" without Refresh when the artist has no followers', async () => {
    const bloc = artistBloc(left(new NoDataFailure()));
    await renderWidget(inVirtualList(<ArtistScrobbles artist={artist} makeBloc={bloc.make} />));
    await screen.findByText('Results Not Found');
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByText('Followers')).toBeTruthy();
    // One call for page 1 shows that the empty answer was not followed by another request.
    expect(bloc.calls).toEqual([['getSubscribers', 4, 1]]);
  });
});
