import type { PagedList } from '../../../data/common/model/paged_list';

/** What a paged list takes from one answer of its holder. */
export type PageReply<T> =
  | {
      readonly kind: 'page';
      readonly records: readonly T[];
      /** The reply's "perPage": a page with fewer records is the last one. */
      readonly perPage?: number;
      /** The reply's "currentPage": the page it answers; a reply for another page than the one asked is dropped. */
      readonly currentPage?: number;
    }
  /** The holder's failed state: the list keeps its rows and shows a retry. */
  | { readonly kind: 'failed' }
  /** The holder's empty state: the list ends (on page 1 it shows its empty view). */
  | { readonly kind: 'empty' };

/** A paged REST reply ("data" and "pagination") as a page of the list; an absent "data" is an empty page. */
export function pageOf<T>(list: PagedList<T>): PageReply<T> {
  return {
    kind: 'page',
    records: list.data ?? [],
    ...(list.pagination?.perPage !== undefined && { perPage: list.pagination.perPage }),
    ...(list.pagination?.currentPage !== undefined && { currentPage: list.pagination.currentPage }),
  };
}

export const failedPage: PageReply<never> = Object.freeze({ kind: 'failed' });
export const emptyPage: PageReply<never> = Object.freeze({ kind: 'empty' });
