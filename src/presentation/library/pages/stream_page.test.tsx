/*
 * Tests of the stream page and the subscriptions page with repositories whose answers the test
 * releases by hand. A request stays pending until its answer is given, which lets a test look at
 * the page while it is loading. The stream tests follow the chips, the source each request goes to
 * and above all the loading dialog, which must close however a request ends. The subscriptions
 * tests cover which follows get a row and what happens without a stored profile.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { NoDataFailure, ServerFailure } from '@/core/error/failures';
import type { TrackList } from '@/data/track/model/track_list';
import type { ITrackRepository } from '@/domain/track/repository/i_track_repository';
import { controlledRepository } from '@/presentation/testing/bloc_table';
import { TrackBloc } from '@/presentation/track/bloc/track_bloc';
import { TrackFetchSuccess, type TrackState } from '@/presentation/track/bloc/track_state';
import { pushedPages, renderWidget, storeAccount } from '@/presentation/widgets/fixtures/widget_harness';
import { StreamPage } from './stream_page';
import { SubscriptionsPage } from './subscriptions_page';
import type { IProfileRepository } from '@/domain/profile/repository/i_profile_repository';
import { ProfileBloc } from '@/presentation/profile/bloc/profile_bloc';

// The trailing part of a song row is replaced by nothing, so its buttons cannot mix with the chips
// and the "All" button that the tests look up by role.
vi.mock('@/presentation/widgets/rows/song_row_trailing', () => ({ SongRowTrailing: () => null }));

afterEach(cleanup);

/**
 * The virtual list renders only rows that fit its measured height, and a test without layout
 * measures nothing. With 4000 pixels and 72 per row about 55 rows fit, so every song of a test
 * page is rendered.
 */
const inList = (page: ReactNode) => (
  <VirtuosoMockContext value={{ viewportHeight: 4000, itemHeight: 72 }}>{page}</VirtuosoMockContext>
);

/**
 * Builds a successful single page with one song per artist id given. The song id is artist * 100 +
 * position: songs(7, 7) gives 700 and 701, and songs(5, 7, 5, 9) gives 500, 701, 502 and 903.
 */
function songs(...artistIds: number[]): Result<TrackList> {
  return right({
    data: artistIds.map((artist, index) => ({
      id: artist * 100 + index,
      title: `Song ${artist * 100 + index}`,
      artist_id: String(artist),
      artist: `Artist ${artist}`,
    })),
    pagination: {
      perPage: 20,
      currentPage: 1,
      count: artistIds.length,
      total: artistIds.length,
      totalPages: 1,
    },
  });
}

/** A stream holder that, after its first page, drops every state, as a holder skipping equal states could. */
class DroppingTrackBloc extends TrackBloc {
  /**
   * Turns true with the first page of songs and never goes back.
   */
  private pageDelivered = false;

  protected override skipsEqualStates(next: TrackState): boolean {
    // Read before the flag is set, so the first success still gets through; reading it afterwards
    // would drop that page as well, and no chips would appear.
    const drop = this.pageDelivered;
    if (next instanceof TrackFetchSuccess) this.pageDelivered = true;
    return drop;
  }
}

async function openStream(
  makeBloc: (repository: ITrackRepository) => TrackBloc = (repository) => new TrackBloc(repository),
) {
  const { repository, pending } = controlledRepository<ITrackRepository>();
  const view = await renderWidget(inList(<StreamPage makeBloc={() => makeBloc(repository)} />));
  // Answers the request with this index, counted from 0 in the order sent. It waits for the
  // request to exist first, because a tap does not have to send it at once.
  const answer = async (index: number, reply: Result<unknown>) => {
    await waitFor(() => expect(pending[index]).toBeDefined());
    await pending[index]!.answer(reply);
  };
  // asked is a function so that it lists the requests made up to the moment it is called.
  return { ...view, answer, asked: () => pending.map(({ call }) => call) };
}

/**
 * Only buttons that carry a pressed state count, which leaves out "All" and the app bar buttons.
 * Unpressed chips come first whatever their place on the page, so the order here is not the order
 * on screen.
 */
const chips = () =>
  screen
    .queryAllByRole('button', { pressed: false })
    .concat(screen.queryAllByRole('button', { pressed: true }));
const rowTitles = () => screen.queryAllByText(/^Song \d+$/).map((row) => row.textContent);
const loadingShown = () => screen.queryByRole('dialog') !== null;

describe('the stream page', () => {
  it('shows one chip per followed artist and narrows the list to the tapped one; the chip again shows all', async () => {
    const { answer, asked, router } = await openStream();
    // Artist 5 has two songs but must get one chip.
    await answer(0, songs(5, 7, 5, 9));
    await waitFor(() =>
      expect(
        chips()
          .map((chip) => chip.getAttribute('aria-label'))
          .sort(),
      ).toEqual(['Artist 5', 'Artist 7', 'Artist 9']),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Artist 7' }));
    // Waiting for the dialog to open matters: without it, the later check that it is closed would
    // also pass if it had never been shown.
    await waitFor(() => expect(loadingShown()).toBe(true));
    await answer(1, songs(7, 7));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(rowTitles()).toEqual(['Song 700', 'Song 701']);
    expect(screen.getByRole('button', { name: 'Artist 7', pressed: true })).toBeTruthy();

    // A second tap on the chosen chip goes back to the whole stream, seen below as another
    // getStreamTrack request.
    fireEvent.click(screen.getByRole('button', { name: 'Artist 7' }));
    await answer(2, songs(5, 7, 5, 9));
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    expect(asked()).toEqual([
      ['getStreamTrack', 1, 0],
      ['getArtistTracks', 7, 1],
      ['getStreamTrack', 1, 0],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(pushedPages(router)).toEqual([{ location: '/landing/subscriptions' }]);
  });

  // The three ways the first page of an artist can end. songs(9) has a single song at position 0,
  // hence Song 900.
  it.each([
    ['songs', songs(9), 'Song 900'],
    ['a failure', left(new ServerFailure('down', 503)), 'Something went wrong'],
    ['an empty page', left(new NoDataFailure()), 'New musics right to you'],
  ])('closes the loading dialog when the artist answers with %s', async (_case, reply, shown) => {
    const { answer } = await openStream();
    await answer(0, songs(5, 9));
    fireEvent.click(await screen.findByRole('button', { name: 'Artist 9' }));
    await waitFor(() => expect(loadingShown()).toBe(true));
    await answer(1, reply);
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('closes the loading dialog when the holder ends the request without a state the page sees', async () => {
    // The first page passes and brings the chips. The artist's page is then answered but its state
    // is dropped, so the dialog can close only because the request itself has ended.
    const { answer } = await openStream((repository) => new DroppingTrackBloc(repository));
    await answer(0, songs(5, 9));
    fireEvent.click(await screen.findByRole('button', { name: 'Artist 9' }));
    await waitFor(() => expect(loadingShown()).toBe(true));
    await answer(1, songs(9));
    await waitFor(() => expect(loadingShown()).toBe(false));
  });

  it('shows no chips, no "All" and the empty view for a listener who follows nobody', async () => {
    const { answer } = await openStream();
    // No page names an artist, so the strip stays empty and the button beside it is not drawn.
    await answer(0, left(new NoDataFailure()));
    await screen.findByText('New musics right to you');
    expect([chips(), screen.queryByRole('button', { name: 'All' })]).toEqual([[], null]);
  });
});

describe('the subscriptions page', () => {
  async function openSubscriptions(signedIn: boolean) {
    // The account is stored before rendering because the page reads it once, when it is created.
    await storeAccount(signedIn ? { id: 4, username: 'maya' } : undefined);
    const { repository, pending } = controlledRepository<IProfileRepository>();
    // Wrapped in a spy so a test can tell that no holder was made at all, not only that no request
    // went out.
    const makeBloc = vi.fn(() => new ProfileBloc(repository));
    await renderWidget(inList(<SubscriptionsPage makeBloc={makeBloc} />));
    return { pending, makeBloc };
  }

  // The first follow names both an artist and a user and must show as the artist alone; the empty
  // one must leave no row.
  it('shows artists (also when a user comes with them) and users, and skips a follow with neither', async () => {
    const { pending } = await openSubscriptions(true);
    await waitFor(() => expect(pending).toHaveLength(1));
    await pending[0]!.answer(
      right({
        data: [
          { artist: { id: 3, name: 'Mara Lune' }, user: { id: 8, username: 'both' } },
          {},
          { user: { id: 9, username: 'june' } },
        ],
        pagination: { perPage: 20, currentPage: 1, count: 3, total: 3, totalPages: 1 },
      }),
    );
    await screen.findByText('Mara Lune');
    expect([screen.queryByText('both'), screen.getByText('june')]).toEqual([null, expect.anything()]);
    // Three follows on a page of 20 make it the last, so no second page is asked for.
    expect(pending.map(({ call }) => call)).toEqual([['getSubscriptions', 4, 1]]);
  });

  it('without a stored profile keeps its progress indicator and makes no holder, so sends no request', async () => {
    const { makeBloc } = await openSubscriptions(false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(makeBloc).not.toHaveBeenCalled();
  });
});
