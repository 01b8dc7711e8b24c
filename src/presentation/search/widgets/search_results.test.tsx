/*
 * Checks the results area against real paging controllers that are fed prepared page replies
 * instead of fetching. `listAfter` brings a controller to the state under test, `show` renders it
 * in a mocked list viewport, and the tests then look for visible texts or at the call to
 * `PlayerInvoke.init`. The services the rows look up are registered once for all tests.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ItemSongModel } from '../../../data/track/model/item_song_model';
import { locator } from '../../../service_locator/service_registry';
import type { DownloadControllers } from '@/utils/services/audio/download/download_controllers';
import { DownloadControllersToken } from '@/utils/services/audio/download/download_services';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { emptyPage, failedPage, type PageReply } from '../../common/paging/page_reply';
import { PagingController } from '../../common/paging/paging_controller';
import { renderWidget } from '../../widgets/fixtures/widget_harness';
import { LocalFilesToken } from '../../widgets/local_files';
import type { SearchHit } from '../pages/search_kinds';
import { SearchResults } from './search_results';

/** jsdom has no ResizeObserver; a list that scrolls with its page watches that page's size. */
class InertResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  // Set only where the environment has none, so an existing ResizeObserver stays in use.
  globalThis.ResizeObserver ??= InertResizeObserver as unknown as typeof ResizeObserver;
  // A download that never changes: `subscribe` ignores its listener and returns an unsubscribe
  // that does nothing.
  const idle = { snapshot: { progress: 0, lastDownloadId: '' }, subscribe: () => () => {} };
  locator.registerSingleton(DownloadControllersToken, { of: () => idle } as unknown as DownloadControllers);
  locator.registerSingleton(LocalFilesToken, {
    objectUrl: () => Promise.reject(new Error('no local files here')),
    revokeObjectUrl: () => {},
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const song = (id: number): ItemSongModel => ({
  id,
  title: `Track ${id}`,
  artist: 'Nova',
  album: 'Blue Hour',
});

/** Page `number` of two tracks out of two per page. */
const tracks = (number: number): PageReply<SearchHit> => ({
  kind: 'page',
  records: [song(number * 10 + 1), song(number * 10 + 2)].map((record) => ({ kind: 'songs', record })),
  perPage: 2,
  currentPage: number,
});

/** A search's list after these answers, each to the page the list asked for next. */
function listAfter(...replies: PageReply<SearchHit>[]): PagingController<SearchHit> {
  // Nothing is fetched, as the replies are handed in by `listAfter`, and scheduled work runs at
  // once, so the controller is in its final state on return.
  const controller = new PagingController<SearchHit>({ fetchPage: () => {}, schedule: (run) => run() });
  controller.start();
  for (const reply of replies) {
    controller.receive(reply);
    // The largest index counts as past the end of any list, so the controller wants its next page
    // before the next reply arrives.
    controller.rowBuilt(Number.MAX_SAFE_INTEGER);
  }
  return controller;
}

async function show(results: PagingController<SearchHit>, suggestionsShown = false) {
  // `SearchResults` draws no rows without a scroller, so a real element is needed here.
  const scroller = document.body.appendChild(document.createElement('div'));
  // jsdom does no layout, so the context supplies the sizes: 2000 / 72 leaves room for 27 full
  // rows, more than the six a test uses at most.
  await renderWidget(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 72 }}>
      <SearchResults results={results} suggestionsShown={suggestionsShown} scroller={scroller} />
    </VirtuosoMockContext.Provider>,
  );
}

describe('the search results', () => {
  it('plays every track received for the search, from the second track of the third page', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    await show(listAfter(tracks(1), tracks(2), tracks(3)));
    fireEvent.click(screen.getByText('Track 32'));
    // Two tracks from each of three pages make a queue of six, in which track 32 is last, at
    // zero-based index 5.
    expect(init).toHaveBeenCalledWith(
      5,
      false,
      [11, 12, 21, 22, 31, 32].map((id) => ItemSongModel.toJson(song(id))),
    );
  });

  it.each([
    ['a failed first page', 'no results', [failedPage]],
    ['an empty first page', 'no results', [emptyPage]],
    ['a failed later page', 'rows and error row', [tracks(1), failedPage]],
    ['an empty later page', 'rows', [tracks(1), emptyPage]],
  ])('shows %s as: %s', async (_case, expected, replies) => {
    await show(listAfter(...replies));
    // Collects each view that is present, so an unexpected extra one fails the comparison too:
    // rows with an error row give "rows and error row", not "rows".
    const shown = [
      ...(screen.queryByText('Results Not Found') ? ['no results'] : []),
      ...(screen.queryByText('Track 11') ? ['rows'] : []),
      ...(screen.queryByText('Something went wrong. Tap to try again.') ? ['error row'] : []),
    ];
    expect(shown.join(' and ')).toBe(expected);
  });

  it('shows no no-results view while the suggestions are shown', async () => {
    // The same reply gives "no results" in the table above, so only the flag can hide the view
    // here.
    await show(listAfter(failedPage), true);
    expect(screen.queryByText('Results Not Found')).toBeNull();
  });
});
