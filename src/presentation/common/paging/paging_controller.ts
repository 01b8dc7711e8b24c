import { Listeners } from '@/core/listeners';
import type { PageReply } from './page_reply';

/** Everything a paged list knows: the rows appended since the last reset, the next page and the error. */
export interface PagingState<T> {
  /** Undefined until the first page has arrived. */
  readonly rows: readonly T[] | undefined;
  /** The page to ask for next, from 1; undefined once the last page has arrived. */
  readonly nextKey: number | undefined;
  /** Set by a failed page; a retry or a reset clears it. */
  readonly failed: boolean;
}

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'subsequentPageError' | 'firstPageError' | 'noItemsFound';

/** One page request, told apart from every other by its identity; `generation` counts the resets before it. */
export interface PageRequest {
  readonly page: number;
  readonly generation: number;
}

export interface PagingControllerOptions {
  /** Asks the holder for the page; its answer comes back through `receive`. */
  readonly fetchPage: (request: PageRequest) => void;
  /** Runs a request after the current frame; by default on the next turn of the event loop. */
  readonly schedule?: (run: () => void) => void;
}

/** What the views do with a controller, whatever its record type. */
export type PagingControls = Pick<PagingController<unknown>, 'rowBuilt' | 'retry' | 'refresh'>;

/** Rows from the end of the list whose building asks for the next page. */
const prefetchDistance = 3;

const initialState: PagingState<never> = Object.freeze({ rows: undefined, nextKey: 1, failed: false });

export function pagingStatus(state: PagingState<unknown>): PagingStatus {
  const { rows, nextKey, failed } = state;
  if (rows === undefined) return failed ? 'firstPageError' : 'loadingFirstPage';
  if (rows.length === 0) return 'noItemsFound';
  if (nextKey === undefined) return 'completed';
  return failed ? 'subsequentPageError' : 'ongoing';
}

/**
 * The page-key controller of one paged list or grid. It asks for page 1
 * when the list is first shown and after every reset, and for the next page
 * when one of the last three rows is built, one request at a time. Each
 * request is tagged: an answer that arrives when no request is out, after a
 * reset, or for another page than the one asked is dropped, so a refresh
 * always ends with page 1 shown. A request that ends without any answer (a
 * holder that sends no state for an empty page) ends the list.
 */
export class PagingController<T> {
  private current: PagingState<T> = initialState;
  private pendingRequest: PageRequest | undefined;
  private generation = 0;
  private disposed = false;
  private readonly listeners = new Listeners();
  private readonly schedule: (run: () => void) => void;

  constructor(private readonly options: PagingControllerOptions) {
    this.schedule = options.schedule ?? ((run) => void setTimeout(run, 0));
  }

  get state(): PagingState<T> {
    return this.current;
  }

  get status(): PagingStatus {
    return pagingStatus(this.current);
  }

  /** The request still waiting for its answer. */
  get pending(): PageRequest | undefined {
    return this.pendingRequest;
  }

  /** Calls the listener after every change of the state; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly getState = (): PagingState<T> => this.current;

  /** The list is shown: asks for page 1 unless it has it or asked for it already. */
  start(): void {
    if (this.status === 'loadingFirstPage' && this.pendingRequest === undefined) this.ask(1);
  }

  /** Row `index` was built: near the end of a list that has a next page, that page is asked for once. */
  rowBuilt(index: number): void {
    const { rows, nextKey, failed } = this.current;
    if (rows === undefined || nextKey === undefined || failed || this.pendingRequest) return;
    if (index >= Math.max(0, rows.length - prefetchDistance)) this.ask(nextKey);
  }

  /** Applies the holder's answer to the request that is out; false when it was dropped. */
  receive(reply: PageReply<T>): boolean {
    const request = this.pendingRequest;
    if (request === undefined || this.disposed) return false;
    if (reply.kind === 'page' && reply.currentPage !== undefined && reply.currentPage !== request.page)
      return false;
    this.pendingRequest = undefined;
    switch (reply.kind) {
      case 'failed':
        this.update({ ...this.current, failed: true });
        break;
      case 'empty':
        this.append([], undefined);
        break;
      case 'page': {
        const last = reply.perPage !== undefined && reply.records.length < reply.perPage;
        this.append(reply.records, last ? undefined : (reply.currentPage ?? request.page) + 1);
        break;
      }
    }
    return true;
  }

  /** The request has ended; if it is still waiting, no answer will come, so it counts as an empty last page. */
  requestEnded(request: PageRequest): void {
    if (this.pendingRequest === request) this.receive({ kind: 'empty' });
  }

  /** Clears the error and asks again for the page that failed. */
  retry(): void {
    const { failed, nextKey } = this.current;
    if (!failed || nextKey === undefined) return;
    this.update({ ...this.current, failed: false });
    this.ask(nextKey);
  }

  /** Empties the list and asks for page 1; answers to earlier requests are dropped from now on. */
  refresh(): void {
    this.generation += 1;
    this.pendingRequest = undefined;
    this.update(initialState);
    this.ask(1);
  }

  /**
   * Changes the loaded rows in place (a row edited or removed on the screen);
   * the next page and the error stay. Before page 1 has arrived it does nothing.
   */
  updateRows(change: (rows: readonly T[]) => readonly T[]): void {
    const { rows } = this.current;
    if (rows === undefined || this.disposed) return;
    this.update({ ...this.current, rows: change(rows) });
  }

  /** Stops asking and answering; the list is going away. */
  dispose(): void {
    this.disposed = true;
    this.pendingRequest = undefined;
    this.listeners.clear();
  }

  private ask(page: number): void {
    if (this.disposed) return;
    const request: PageRequest = { page, generation: this.generation };
    this.pendingRequest = request;
    this.schedule(() => {
      if (this.pendingRequest === request && !this.disposed) this.options.fetchPage(request);
    });
  }

  private append(records: readonly T[], nextKey: number | undefined): void {
    this.update({ rows: [...(this.current.rows ?? []), ...records], nextKey, failed: false });
  }

  private update(next: PagingState<T>): void {
    this.current = next;
    this.listeners.notify();
  }
}
