import type { PageReply } from './page_reply';
import { PagingController, type PageRequest } from './paging_controller';

/** What the paging uses of a state holder. */
export interface PagingHolder<E, S> {
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
  /** Resolves once every handler started so far has finished. */
  settle(): Promise<void>;
}

/** How one paged screen talks to its holder. */
export interface HolderPaging<E, S, T> {
  /** The holder's load event for one page (with the screen's id, list kind or query). */
  readonly pageEvent: (page: number) => E;
  /** What a holder state means to the list: a page, a failure, the empty page, or undefined for states the list ignores. */
  readonly readState: (state: S) => PageReply<T> | undefined;
}

export interface BoundPaging<T> {
  readonly controller: PagingController<T>;
  /** Stops following the holder and disposes the controller; the holder stays open. */
  readonly dispose: () => void;
}

/**
 * A page-key controller driven by a state holder: each page request posts
 * the holder's load event, each state the list understands is handed to the
 * controller, and a request whose handlers all finished without a state the
 * list understands ends the list rather than leaving it loading for ever.
 */
export function bindHolderPaging<E, S, T>(
  holder: PagingHolder<E, S>,
  paging: HolderPaging<E, S, T>,
  schedule?: (run: () => void) => void,
): BoundPaging<T> {
  const fetchPage = (request: PageRequest) => {
    holder.add(paging.pageEvent(request.page));
    void holder.settle().then(() => controller.requestEnded(request));
  };
  const controller = new PagingController<T>({ fetchPage, ...(schedule && { schedule }) });
  const unsubscribe = holder.subscribe((state) => {
    const reply = paging.readState(state);
    if (reply !== undefined) controller.receive(reply);
  });
  return {
    controller,
    dispose: () => {
      unsubscribe();
      controller.dispose();
    },
  };
}
