import type { PagedList } from '../../../data/common/model/paged_list';
import { emptyPage, failedPage, pageOf, type PageReply } from './page_reply';

/** A class of a holder's states, for an `instanceof` test. */
type StateClass<S> = abstract new (...args: never[]) => S;

/** The holder states a paged list reads, and where the loaded state keeps its list. */
export interface PagedStates<S, L extends S, T> {
  readonly loaded: StateClass<L>;
  readonly list: (state: L) => PagedList<T>;
  readonly failed: StateClass<NoInfer<S>>;
  /** The holder's no-data state, where it has one. */
  readonly empty?: StateClass<NoInfer<S>>;
}

/**
 * Reads a holder's states as most paged lists do: the loaded state's list is a page,
 * the failed state keeps the rows and shows a retry, the no-data state ends the list,
 * and every other state is ignored.
 */
export function readPagedStates<S, L extends S, T>({
  loaded,
  list,
  failed,
  empty,
}: PagedStates<S, L, T>): (state: S) => PageReply<T> | undefined {
  return (state) => {
    if (state instanceof loaded) return pageOf(list(state));
    if (state instanceof failed) return failedPage;
    if (empty !== undefined && state instanceof empty) return emptyPage;
    return undefined;
  };
}
