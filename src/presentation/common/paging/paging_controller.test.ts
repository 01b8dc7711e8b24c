/*
 * Drives a `PagingController` by hand and checks its status, its rows and the pages it asked for.
 * The harness only records requests and never answers them, so a test plays both sides: `rowBuilt`
 * stands for the drawn list and `receive` for the holder's reply. Table cases share one run that
 * calls `start` before their steps, which is why each `asked` list begins with 1. The tests after
 * the table cover row order, requests that end unanswered, delayed scheduling and row edits.
 */
import { describe, expect, it } from 'vitest';
import type { PageReply } from './page_reply';
import { PagingController, type PageRequest, type PagingStatus } from './paging_controller';

/** A controller that runs its requests at once and records the pages it asked for. */
function harness() {
  const requests: PageRequest[] = [];
  const controller = new PagingController<number>({
    fetchPage: (request) => requests.push(request),
    // Running at once works because the controller stores the pending request before it schedules;
    // the check inside the scheduled function compares against that stored request.
    schedule: (run) => run(),
  });
  const asked = () => requests.map((request) => request.page);
  return { controller, requests, asked };
}

type Controller = ReturnType<typeof harness>['controller'];

/** A page of `count` records numbered from `from`, as the server sends page `page`. */
function page(pageNumber: number, count: number, perPage = 10): PageReply<number> {
  // Record values continue across full pages: with ten per page, page 1 starts at 0 and page 2 at
  // 10, so a misplaced or repeated page shows in the values.
  const from = (pageNumber - 1) * perPage;
  return {
    kind: 'page',
    records: Array.from({ length: count }, (_, index) => from + index),
    perPage,
    currentPage: pageNumber,
  };
}

/** Builds rows as a list scrolled to its end would: one after the other, up to the last one loaded. */
function scrollToEnd(controller: Controller): void {
  // The rows are read once, before the loop, so the count stays fixed while building them triggers
  // a request.
  const rows = controller.state.rows ?? [];
  for (let index = 0; index < rows.length; index += 1) controller.rowBuilt(index);
}

interface PagingCase {
  readonly steps: (controller: Controller) => void;
  readonly status: PagingStatus;
  readonly rows: number;
  readonly asked: readonly number[];
}

const cases: Record<string, PagingCase> = {
  'a full first page asks for page 2 once its eighth row is built': {
    steps: (controller) => {
      controller.receive(page(1, 10));
      // With ten rows the threshold is 10 - 3 = 7, so rows 0 to 6 ask for nothing. Row 7 asks for
      // page 2, and rows 8 and 9 find that request still out.
      for (let index = 0; index <= 6; index += 1) controller.rowBuilt(index);
      controller.rowBuilt(7);
      controller.rowBuilt(8);
      controller.rowBuilt(9);
    },
    status: 'ongoing',
    rows: 10,
    asked: [1, 2],
  },
  'a short first page is the last one': {
    steps: (controller) => {
      // Four records are fewer than the ten per page, so no next page is kept and building the
      // rows asks for nothing.
      controller.receive(page(1, 4));
      scrollToEnd(controller);
    },
    status: 'completed',
    rows: 4,
    asked: [1],
  },
  'two full pages ask for a third, whose empty reply ends the list': {
    steps: (controller) => {
      controller.receive(page(1, 10));
      scrollToEnd(controller);
      controller.receive(page(2, 10));
      scrollToEnd(controller);
      // Zero records out of ten also mark the last page; the twenty rows stay, so the status is
      // `completed` and not `noItemsFound`.
      controller.receive(page(3, 0));
      scrollToEnd(controller);
    },
    status: 'completed',
    rows: 20,
    asked: [1, 2, 3],
  },
  'a failed page 2 keeps the rows and asks again only on retry': {
    steps: (controller) => {
      controller.receive(page(1, 10));
      scrollToEnd(controller);
      controller.receive({ kind: 'failed' });
      // The error flag blocks `rowBuilt`, so scrolling again must not add a second request for
      // page 2.
      scrollToEnd(controller);
    },
    status: 'subsequentPageError',
    rows: 10,
    asked: [1, 2],
  },
  'a retry of page 2 asks for page 2 and appends it': {
    steps: (controller) => {
      controller.receive(page(1, 10));
      scrollToEnd(controller);
      controller.receive({ kind: 'failed' });
      // The failure left the next page at 2, so the retry asks for 2 again; the three records that
      // follow are a short page and end the list at 13 rows.
      controller.retry();
      controller.receive(page(2, 3));
    },
    status: 'completed',
    rows: 13,
    asked: [1, 2, 2],
  },
  'a failed page 1 shows the full error view': {
    steps: (controller) => controller.receive({ kind: 'failed' }),
    status: 'firstPageError',
    rows: 0,
    asked: [1],
  },
  'a retry of page 1 asks for page 1 again': {
    steps: (controller) => {
      controller.receive({ kind: 'failed' });
      controller.retry();
    },
    status: 'loadingFirstPage',
    rows: 0,
    asked: [1, 1],
  },
  'an empty first page shows the empty view': {
    steps: (controller) => controller.receive({ kind: 'empty' }),
    status: 'noItemsFound',
    rows: 0,
    asked: [1],
  },
  'a refresh while page 2 loads drops its late reply and shows page 1 once': {
    steps: (controller) => {
      controller.receive(page(1, 10));
      scrollToEnd(controller);
      controller.refresh();
      // The refresh has put a request for page 1 out, so this page 2 reply does not match and is
      // dropped. The first page 1 reply is applied, and the second finds no request waiting.
      controller.receive(page(2, 10));
      controller.receive(page(1, 10));
      controller.receive(page(1, 10));
    },
    status: 'ongoing',
    rows: 10,
    asked: [1, 2, 1],
  },
  'a refresh of three loaded pages starts again at page 1': {
    steps: (controller) => {
      for (const number of [1, 2, 3]) {
        controller.receive(page(number, 10));
        scrollToEnd(controller);
      }
      // Scrolling through the third full page has already asked for page 4; the refresh abandons
      // that request and asks for page 1.
      controller.refresh();
    },
    status: 'loadingFirstPage',
    rows: 0,
    asked: [1, 2, 3, 4, 1],
  },
  'a reply that nothing asked for is dropped': {
    steps: (controller) => {
      controller.receive(page(1, 10));
      // No row was built after page 1, so no request is out and this reply is dropped.
      controller.receive(page(2, 10));
    },
    status: 'ongoing',
    rows: 10,
    asked: [1],
  },
};

describe('PagingController', () => {
  it.each(Object.entries(cases))('%s', (_name, { steps, status, rows, asked }) => {
    const { controller, asked: askedPages } = harness();
    controller.start();
    steps(controller);
    expect(controller.status).toBe(status);
    expect(controller.state.rows?.length ?? 0).toBe(rows);
    expect(askedPages()).toEqual(asked);
  });

  it('keeps the rows in arrival order across pages', () => {
    const { controller } = harness();
    controller.start();
    controller.receive(page(1, 10));
    scrollToEnd(controller);
    controller.receive(page(2, 2));
    expect(controller.state.rows).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it.each([
    ['page 1', [] as number[], 'noItemsFound'],
    ['page 2', [1], 'completed'],
  ] as const)('ends the list when the request for %s ends without a reply', (_page, full, status) => {
    const { controller, requests } = harness();
    controller.start();
    for (const number of full) {
      controller.receive(page(number, 10));
      scrollToEnd(controller);
    }
    // The same object that `fetchPage` received must be passed, because requests are compared by
    // identity. The end counts as an empty reply: no rows give `noItemsFound`, ten earlier rows
    // give `completed`.
    controller.requestEnded(requests.at(-1)!);
    expect(controller.status).toBe(status);
  });

  it('ignores the end of a request that was answered or reset', () => {
    const { controller, requests } = harness();
    controller.start();
    controller.receive(page(1, 10));
    controller.requestEnded(requests[0]!);
    scrollToEnd(controller);
    controller.refresh();
    // This request for page 2 was replaced by the refresh, so its end must leave the newer request
    // for page 1 waiting.
    controller.requestEnded(requests[1]!);
    expect([controller.status, controller.pending?.page]).toEqual(['loadingFirstPage', 1]);
  });

  it('does not send a request cancelled by a refresh before it was due', () => {
    const due: (() => void)[] = [];
    const pages: number[] = [];
    const controller = new PagingController<number>({
      fetchPage: (request) => pages.push(request.page),
      schedule: (run) => due.push(run),
    });
    controller.start();
    controller.refresh();
    // Both the start and the refresh have queued a function. The first finds its request replaced
    // and sends nothing, so page 1 is fetched once.
    for (const run of due) run();
    expect(pages).toEqual([1]);
  });

  it('changes loaded rows in place, keeping the next page and the request out', () => {
    const { controller } = harness();
    controller.start();
    controller.updateRows(() => [99]);
    expect(controller.state.rows).toBeUndefined();
    controller.receive(page(1, 10));
    scrollToEnd(controller);
    // The edit happens while page 2 is out: five of ten rows remain, yet the next page stays 2 and
    // the later reply is still accepted.
    controller.updateRows((rows) => rows.filter((row) => row % 2 === 0));
    expect(controller.state).toEqual({ rows: [0, 2, 4, 6, 8], nextKey: 2, failed: false });
    controller.receive(page(2, 1));
    expect([controller.state.rows?.at(-1), controller.status]).toEqual([10, 'completed']);
  });
});
