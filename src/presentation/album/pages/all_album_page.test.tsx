/*
 * Drives the album and artist grids through a repository whose replies the tests release by hand,
 * so they control the order in which answers arrive. The album tests mount the grid, answer
 * requests by their number and then check the tiles, the progress or error display and the pages
 * that were asked for. The artist test uses the same kind of repository to check that grid's own
 * view of an empty list.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import type { AlbumList } from '../../../data/album/model/album_list';
import type { ArtistList } from '../../../data/artist/model/artist_list';
import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import type { IArtistRepository } from '../../../domain/artist/repository/i_artist_repository';
import { ArtistBloc } from '../../artist/bloc/artist_bloc';
import { AllArtistPage } from '../../explorer/pages/all_artist_page';
import { inGrid } from '../../common/paging/fixtures/in_grid';
import { controlledRepository } from '../../testing/bloc_table';
import { renderWidget } from '../../widgets/fixtures/widget_harness';
import { AlbumBloc } from '../bloc/album_bloc';
import { AllAlbumPage } from './all_album_page';

afterEach(cleanup);

/**
 * Numbers run on across pages: page 2 with a count of 4 starts at (2 - 1) * 10 + 0 + 1 and gives
 * Album 11 to Album 14. A count below `perPage` makes a short page, while the totals stay at 40
 * albums and 4 pages whatever the count is.
 */
function albums(page: number, count: number, perPage = 10): AlbumList {
  return {
    data: Array.from({ length: count }, (_, index) => ({
      id: (page - 1) * perPage + index + 1,
      name: `Album ${(page - 1) * perPage + index + 1}`,
    })),
    pagination: { perPage, currentPage: page, count, total: 40, totalPages: 4 },
  };
}

async function openAlbums() {
  const { repository, pending } = controlledRepository<IAlbumRepository>();
  await renderWidget(inGrid(<AllAlbumPage makeBloc={() => new AlbumBloc(repository)} />));
  /** Answers the request number `index` (from 0) once it has been made. */
  const answer = async (index: number, reply: Result<AlbumList>) => {
    // The grid sends its requests by itself, some only after an earlier reply has been shown, so
    // the entry may not exist yet when a test wants to answer it.
    await waitFor(() => expect(pending[index]).toBeDefined());
    await pending[index]!.answer(reply);
  };
  // A recorded call holds the method name first and its arguments after it, so index 1 is the page
  // number.
  const asked = () => pending.map(({ call }) => call[1]);
  return { answer, asked };
}

/**
 * The pattern matches a whole name such as "Album 12", which keeps retry buttons out of the count.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Album \d+$/ });
const progress = () => screen.queryByRole('progressbar');
const failure = left(new ServerFailure('down', 503));

describe('the all-albums grid', () => {
  // The grid asks for page 2 without any scrolling in the test, which is why a progress row
  // remains after the full first page.
  it('shows a full first page with a progress row and a short last page without one', async () => {
    const { answer, asked } = await openAlbums();
    expect(progress()).not.toBeNull();
    await answer(0, right(albums(1, 10)));
    await screen.findByRole('button', { name: 'Album 1' });
    expect(progress()).not.toBeNull();
    // Four albums are fewer than the ten of a full page, so the list ends here and page 3 is not
    // requested, even though the reply's `totalPages` says 4.
    await answer(1, right(albums(2, 4)));
    await screen.findByRole('button', { name: 'Album 11' });
    expect(progress()).toBeNull();
    expect(asked()).toEqual([1, 2]);
  });

  it('shows "No items found" for an empty first page', async () => {
    const { answer } = await openAlbums();
    await answer(0, right(albums(1, 0)));
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it('shows the full error view for a failed first page; "Try Again" asks for page 1 again', async () => {
    const { answer, asked } = await openAlbums();
    await answer(0, failure);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Request 1 is the retry. Its three albums make a short page, so no further page is asked for
    // and the list of pages stays at 1, 1.
    await answer(1, right(albums(1, 3)));
    expect(await screen.findByRole('button', { name: 'Album 3' })).toBeTruthy();
    expect(asked()).toEqual([1, 1]);
  });

  it('keeps the rows of a failed page 2 and asks for it again from the error row', async () => {
    const { answer, asked } = await openAlbums();
    await answer(0, right(albums(1, 10)));
    await answer(1, failure);
    fireEvent.click(await screen.findByRole('button', { name: 'Something went wrong. Tap to try again.' }));
    await answer(2, right(albums(2, 2)));
    await screen.findByRole('button', { name: 'Album 12' });
    // The ten rows of page 1 and the two of the repeated page 2 make 12. Page 1 appears once among
    // the requests, so the retry did not reload the whole list.
    expect([tiles().length, asked()]).toEqual([12, [1, 2, 2]]);
  });

  it('starts again at page 1 when pulled down, dropping the late reply to page 2', async () => {
    const { answer, asked } = await openAlbums();
    await answer(0, right(albums(1, 10)));
    const first = await screen.findByRole('button', { name: 'Album 1' });
    // A drag from 10 to 200 moves the finger 190 pixels down, and letting go completes the pull.
    // Page 2 has been requested by now but not answered.
    fireEvent.touchStart(first, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(first, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(first, { touches: [] });
    // The old tiles must go before any new reply arrives; without this wait, the later search for
    // Album 1 could find the tile from before the pull.
    await waitFor(() => expect(tiles()).toEqual([]));
    // Request 2 is the reload's page 1, and request 1 is the page 2 asked for before the pull.
    // Answering them in this order makes the old reply arrive late, and its Album 11 to Album 20
    // must not join the grid.
    await answer(2, right(albums(1, 10)));
    await answer(1, right(albums(2, 10)));
    await screen.findByRole('button', { name: 'Album 1' });
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(
      albums(1, 10).data!.map((a) => a.name),
    );
    // The last 2 is the reloaded list asking for its own second page, which stays unanswered. The
    // reply to the earlier request did not stand in for it.
    expect(asked()).toEqual([1, 2, 1, 2]);
  });
});

describe('the all-artists grid', () => {
  it('shows "Results Not Found" without Refresh for an empty first page', async () => {
    const { repository, pending } = controlledRepository<IArtistRepository>();
    await renderWidget(
      inGrid(<AllArtistPage title="Popular Artists" makeBloc={() => new ArtistBloc(repository)} />),
    );
    await waitFor(() => expect(pending[0]).toBeDefined());
    // The reply holds an empty `data` list and no pagination, so the grid has to recognise an
    // empty result from the rows alone.
    await pending[0]!.answer(right({ data: [] } satisfies ArtistList));
    expect(await screen.findByText('Results Not Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Popular Artists' })).toBeTruthy();
  });
});
