/*
 * Renders `PagedListView` over a controller that has already been fed a series of replies, then
 * checks the rows, separators, footer and empty view. `listOf` plays the holder's part: it records
 * the page requests and answers them by hand before anything is drawn. Scheduled work runs at
 * once, so the controller has taken in every reply by the time of rendering.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../app/fixtures/render_in_app';
import type { PageReply } from './page_reply';
import { PagedListView } from './paged_list_view';
import { PagingController, type PageRequest } from './paging_controller';

// Rows left mounted from one test would also be found by the `screen` queries of the next.
afterEach(cleanup);

async function listOf(...replies: PageReply<string>[]) {
  const requests: PageRequest[] = [];
  const controller = new PagingController<string>({
    fetchPage: (request) => requests.push(request),
    schedule: (run) => run(),
  });
  controller.start();
  for (const reply of replies) {
    controller.receive(reply);
    // Reports a row far past the end so that a full page leads to the next request; the next reply
    // in the loop then has a request to answer.
    if (controller.pending === undefined) controller.rowBuilt(Number.MAX_SAFE_INTEGER);
  }
  await renderInApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      <div style={{ height: 600 }}>
        <PagedListView
          controller={controller}
          refresh={false}
          emptyView={<p>Nothing here</p>}
          separator={<hr />}
          renderItem={(item, index, rows) => <span>{`${item} (${index + 1} of ${rows.length})`}</span>}
        />
      </div>
    </VirtuosoMockContext.Provider>,
  );
  return { controller, asked: () => requests.map((request) => request.page) };
}

/**
 * Labels continue across pages of 5: page 2 with a count of 2 gives "Row 6" and "Row 7".
 */
const page = (pageNumber: number, count: number): PageReply<string> => ({
  kind: 'page',
  records: Array.from({ length: count }, (_, index) => `Row ${(pageNumber - 1) * 5 + index + 1}`),
  perPage: 5,
  currentPage: pageNumber,
});

describe('a paged list', () => {
  it('draws the rows with their separators and a progress row while more pages come', async () => {
    await listOf(page(1, 5));
    expect(screen.getByText('Row 5 (5 of 5)')).toBeTruthy();
    // The first row draws no separator, so 5 rows have 4.
    expect(document.querySelectorAll('hr')).toHaveLength(4);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('uses the screen’s own empty view', async () => {
    await listOf({ kind: 'empty' });
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it('offers the error row after a failed later page, which asks for it again', async () => {
    const { asked } = await listOf(page(1, 5), { kind: 'failed' });
    fireEvent.click(screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }));
    // Page 1, the failed page 2, and page 2 once more from the tap.
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('ends without a progress row after a short page', async () => {
    await listOf(page(1, 5), page(2, 2));
    expect(screen.getByText('Row 7 (7 of 7)')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
