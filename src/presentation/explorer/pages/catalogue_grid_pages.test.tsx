/*
 * Runs the catalogue's grid pages against controlled data and checks what they show, ask for and
 * open. The paged grids share one table and one set of tests: `openGrid` renders a page over a
 * repository whose calls stay pending until the test answers them by index. The section pages need
 * no repository, since their entries are passed in as props, and are checked from a second table.
 * Opened tiles are read back from the router's pushed pages.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../core/api/result';
import { NoDataFailure } from '../../../core/error/failures';
import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import type { IArtistRepository } from '../../../domain/artist/repository/i_artist_repository';
import type { IExplorerRepository } from '../../../domain/explorer/repository/i_explorer_repository';
import { AlbumBloc } from '../../album/bloc/album_bloc';
import { AllAlbumPage } from '../../album/pages/all_album_page';
import { CustomAlbumPage } from '../../album/pages/custom_album_page';
import { ProductionAlbumsPage } from '../../album/pages/production_albums_page';
import { ArtistBloc } from '../../artist/bloc/artist_bloc';
import { inGrid } from '../../common/paging/fixtures/in_grid';
import { controlledRepository } from '../../testing/bloc_table';
import { pushedPages, renderWidget } from '../../widgets/fixtures/widget_harness';
import { ExplorerBloc } from '../bloc/explorer_bloc';
import { AllArtistPage } from './all_artist_page';
import { AllPlaylistsPage } from './all_playlists_page';
import { AllProductionPage } from './all_production_page';
import { CustomArtistPage } from './custom_artist_page';
import { CustomProductionPage } from './custom_production_page';

afterEach(cleanup);

/**
 * Used both as the size of a full page and as the `perPage` reported in the reply, so the two
 * agree.
 */
const perPage = 10;

/** Page `page` of `count` named records, ten a page. */
function namedPage(prefix: string, page: number, count: number) {
  return {
    data: Array.from({ length: count }, (_, index) => {
      // Ids run on across pages: the first record of page 2 gets (2 - 1) * 10 + 0 + 1 = 11. Tiles
      // of different pages therefore have distinct keys and names.
      const id = (page - 1) * perPage + index + 1;
      return { id, name: `${prefix} ${id}` };
    }),
    pagination: { perPage, currentPage: page, count, total: 20, totalPages: 2 },
  };
}

/**
 * `open` takes `never` so that functions over different repository interfaces fit in one table.
 */
interface PagedGrid {
  readonly page: string;
  readonly prefix: string;
  /** Renders the page over a repository whose calls wait for the test. */
  readonly open: (repository: never) => ReactNode;
  /** How the repository answers page `page` when it has no records. */
  readonly emptyReply: (page: number) => Result<unknown>;
  /**
   * Differs between pages, so it also shows that a page passes its own empty view to the grid.
   */
  readonly emptyText: string;
}

const pagedGrids: readonly PagedGrid[] = [
  {
    page: 'AllAlbumPage',
    prefix: 'Album',
    open: (repository: IAlbumRepository) => <AllAlbumPage makeBloc={() => new AlbumBloc(repository)} />,
    // An empty album page is still a successful reply, with an empty `data` list, unlike the
    // artist one below.
    emptyReply: (page) => right(namedPage('Album', page, 0)),
    emptyText: 'No items found',
  },
  {
    page: 'AllArtistPage',
    prefix: 'Artist',
    open: (repository: IArtistRepository) => (
      <AllArtistPage title="Artists" makeBloc={() => new ArtistBloc(repository)} />
    ),
    // The repository turns an empty artist page into a NoDataFailure.
    emptyReply: () => left(new NoDataFailure()),
    emptyText: 'Results Not Found',
  },
  {
    page: 'AllProductionPage',
    prefix: 'Production',
    open: (repository: IExplorerRepository) => (
      <AllProductionPage title="Productions" makeBloc={() => new ExplorerBloc(repository)} />
    ),
    emptyReply: (page) => right(namedPage('Production', page, 0)),
    emptyText: 'Results Not Found',
  },
  {
    page: 'ProductionAlbumsPage',
    prefix: 'Album',
    open: (repository: IAlbumRepository) => (
      <ProductionAlbumsPage
        production={{ id: 4, name: 'Northern Lights' }}
        makeBloc={() => new AlbumBloc(repository)}
      />
    ),
    emptyReply: (page) => right(namedPage('Album', page, 0)),
    emptyText: 'Results Not Found',
  },
] as PagedGrid[];

/**
 * Calls must be answered in the order of their indexes, because a grid asks for a further page
 * only after the one before has arrived.
 */
async function openGrid(grid: PagedGrid) {
  const { repository, pending } = controlledRepository<never>();
  const { router } = await renderWidget(inGrid(grid.open(repository), 1200));
  const answer = async (index: number, reply: Result<unknown>) => {
    // The request may not have been sent yet when the test wants to answer it, so this waits for
    // the call to appear.
    await waitFor(() => expect(pending[index]).toBeDefined());
    await pending[index]!.answer(reply);
  };
  // The page number is the last argument of these repository calls: `['getProductionAlbums', 4,
  // 1]` gives 1.
  const askedPages = () => pending.map(({ call }) => call.at(-1));
  // Anchored at both ends and requiring a number, so "Album 12" counts as a tile while a heading
  // such as "Albums" does not.
  const tiles = () => screen.queryAllByText(new RegExp(`^${grid.prefix} \\d+$`));
  return { answer, askedPages, tiles, router, calls: () => pending.map(({ call }) => call) };
}

describe.each(pagedGrids)('the paged grid $page', (grid) => {
  it('shows its own empty view, without a Refresh button, for an empty first page', async () => {
    const { answer } = await openGrid(grid);
    await answer(0, grid.emptyReply(1));
    expect(await screen.findByText(grid.emptyText)).toBeTruthy();
    // The feed's empty view has a Refresh button; these grids have to do without it.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Both pages hold ten records, so their length gives no sign that the list is over. The end is
  // learned only from the empty third page.
  it('ends after an exactly full last page: the empty page that follows leaves no progress', async () => {
    const { answer, askedPages, tiles } = await openGrid(grid);
    await answer(0, right(namedPage(grid.prefix, 1, perPage)));
    await answer(1, right(namedPage(grid.prefix, 2, perPage)));
    await waitFor(() => expect(tiles()).toHaveLength(20));
    // Progress is still on show with all 20 tiles present, because the third request is open. This
    // makes its absence after the answer meaningful.
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await answer(2, grid.emptyReply(3));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Page 4 must not be asked for: the empty reply stops paging and leaves the tiles already
    // shown in place.
    expect([tiles().length, askedPages()]).toEqual([20, [1, 2, 3]]);
  });
});

describe('the production albums page', () => {
  it("asks for the production's albums under its name and puts a further page's progress in one cell", async () => {
    // Index 3 is the `ProductionAlbumsPage` row, so the order of `pagedGrids` matters to the tests
    // in this block.
    const { answer, calls } = await openGrid(pagedGrids[3]!);
    expect(screen.getByRole('heading', { name: 'Northern Lights' })).toBeTruthy();
    await answer(0, right(namedPage('Album', 1, perPage)));
    await screen.findByText('Album 1');
    const progress = screen.getByRole('progressbar');
    // The eleventh cell of the grid, beside the tiles, not a row under them.
    expect(progress.closest('[data-index]')?.getAttribute('data-index')).toBe(String(perPage));
    // The production's id 4 comes from the table row; 1 is the first page.
    expect(calls()[0]).toEqual(['getProductionAlbums', 4, 1]);
  });

  it('opens the album of a tile', async () => {
    const { answer, router } = await openGrid(pagedGrids[3]!);
    // Three records make a short page, which is enough to have a tile other than the first to tap.
    await answer(0, right(namedPage('Album', 1, 3)));
    fireEvent.click(await screen.findByRole('button', { name: 'Album 2' }));
    expect(pushedPages(router)).toEqual([
      { location: '/landing/album-songs', extra: { id: 2, name: 'Album 2' } },
    ]);
  });
});

/** The four pages of one feed section's whole list, each with its tile's route. */
const sectionPages = [
  {
    page: 'CustomAlbumPage',
    render: (names: string[]) => (
      <CustomAlbumPage title="Picks" albums={names.map((name, index) => ({ id: index + 1, name }))} />
    ),
    pushed: { location: '/landing/album-songs', extra: { id: 1, name: 'Entry 1' } },
  },
  {
    page: 'CustomArtistPage',
    render: (names: string[]) => (
      <CustomArtistPage title="Picks" artists={names.map((name, index) => ({ id: index + 1, name }))} />
    ),
    pushed: { location: '/landing/artist', extra: { id: 1, name: 'Entry 1' } },
  },
  {
    page: 'CustomProductionPage',
    render: (names: string[]) => (
      <CustomProductionPage
        title="Picks"
        productions={names.map((name, index) => ({ id: index + 1, name }))}
      />
    ),
    pushed: { location: '/landing/production-albums', extra: { id: 1, name: 'Entry 1' } },
  },
  {
    page: 'AllPlaylistsPage',
    render: (names: string[]) => (
      <AllPlaylistsPage
        title="Picks"
        playlists={names.map((name, index) => ({ id: index + 1, name, description: '' }))}
      />
    ),
    pushed: {
      location: '/landing/view-playlist/false',
      extra: { id: 1, name: 'Entry 1', description: '' },
    },
  },
];

describe.each(sectionPages)('the section page $page', ({ render, pushed }) => {
  it('shows every entry it was given, in order, under its title; a tile opens its record', async () => {
    // More than two pages' worth of entries, so a page that cut its list at ten would fail.
    const names = Array.from({ length: 25 }, (_, index) => `Entry ${index + 1}`);
    const view = await renderWidget(render(names));
    expect(screen.getByRole('heading', { name: 'Picks' })).toBeTruthy();
    const tiles = within(screen.getByRole('list')).getAllByRole('listitem');
    // Comparing whole text contents checks count, order and labels at once, and would also catch
    // extra text in a tile.
    expect(tiles.map((tile) => tile.textContent)).toEqual(names);
    fireEvent.click(within(tiles[0]!).getByText('Entry 1'));
    expect(pushedPages(view.router)).toEqual([pushed]);
  });
});
