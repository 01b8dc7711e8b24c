import { useEffect, useState, useSyncExternalStore } from 'react';
import { bindHolderPaging, type HolderPaging, type PagingHolder } from './holder_paging';
import type { PagingController, PagingState } from './paging_controller';

interface ClosableHolder<E, S> extends PagingHolder<E, S> {
  close(): Promise<void>;
}

export interface PagedHolderOptions {
  /** Ask for page 1 as soon as the list is shown (default); false leaves it to the screen's first `refresh()`. */
  readonly startOnShow?: boolean;
}

/**
 * Makes the screen's holder and its page-key controller when the screen is
 * made, asks for page 1 once the list is shown, and disposes the controller
 * and closes the holder when the screen goes away. `paging` and `options`
 * are read once; an event that depends on the screen's input (a query)
 * reads it from a ref.
 */
export function usePagedHolder<E, S, T, H extends ClosableHolder<E, S>>(
  makeHolder: () => H,
  paging: HolderPaging<E, S, T>,
  { startOnShow = true }: PagedHolderOptions = {},
): { readonly holder: H; readonly controller: PagingController<T> } {
  const [bound] = useState(() => {
    const holder = makeHolder();
    return { holder, startOnShow, ...bindHolderPaging(holder, paging) };
  });
  useEffect(() => {
    if (bound.startOnShow) bound.controller.start();
    return () => {
      bound.dispose();
      void bound.holder.close();
    };
  }, [bound]);
  return bound;
}

/** The controller's state; the component rebuilds on every change. */
export function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  return useSyncExternalStore(controller.subscribe, controller.getState);
}
