import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BuiltRow } from './built_row';
import { NextPageErrorRow, NextPageProgress } from './paged_list_views';
import { PagedViewFrame, type PagedRefresh } from './paged_view_frame';
import { pagingStatus, type PagingController, type PagingStatus } from './paging_controller';
import { usePagingState } from './use_paged_holder';

export interface PagedListViewProps<T> {
  controller: PagingController<T>;
  /** One row; `rows` is everything loaded since the last reset (the play queue of a song list). */
  renderItem: (item: T, index: number, rows: readonly T[]) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The screen's view of an empty first page; "No items found" when absent. */
  emptyView?: ReactNode;
  /** Pull-to-refresh resets the list; false for a list without it. */
  refresh?: PagedRefresh | false;
  /** Drawn between two rows. */
  separator?: ReactNode;
  /** The scrolling element of a page that holds the list among other content: the list scrolls with it. */
  customScrollParent?: HTMLElement;
}

interface FooterContext {
  readonly status: PagingStatus;
  readonly retry: () => void;
}

/** Under the rows: the progress row while more pages come, the error row after a failed one. */
function ListFooter({ context }: { context?: FooterContext }): ReactNode {
  if (context?.status === 'ongoing') return <NextPageProgress />;
  if (context?.status === 'subsequentPageError') return <NextPageErrorRow onRetry={context.retry} />;
  return null;
}

const components = { Footer: ListFooter };

/**
 * A virtualised paged list: only the rows in view are in the page, so a
 * list of thousands stays light. It fills the height it is given (or
 * scrolls with `customScrollParent`).
 */
export function PagedListView<T>({
  controller,
  renderItem,
  itemKey,
  emptyView,
  refresh,
  separator,
  customScrollParent,
}: PagedListViewProps<T>): ReactNode {
  const state = usePagingState(controller);
  const status = pagingStatus(state);
  const rows = state.rows ?? [];
  const context: FooterContext = { status, retry: () => controller.retry() };
  return (
    <PagedViewFrame
      controller={controller}
      status={status}
      emptyView={emptyView}
      {...(refresh !== undefined && { refresh })}
    >
      <Virtuoso
        style={customScrollParent ? undefined : { height: '100%', overscrollBehaviorY: 'contain' }}
        data={rows}
        context={context}
        components={components}
        {...(customScrollParent && { customScrollParent })}
        {...(itemKey && { computeItemKey: (index: number, item: T) => itemKey(item, index) })}
        itemContent={(index, item) => (
          <BuiltRow controller={controller} index={index}>
            {index > 0 && separator}
            {renderItem(item, index, rows)}
          </BuiltRow>
        )}
      />
    </PagedViewFrame>
  );
}
