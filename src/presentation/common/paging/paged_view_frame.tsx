import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FirstPageErrorView, FirstPageProgress, NoItemsFoundView } from './paged_list_views';
import type { PagingControls, PagingStatus } from './paging_controller';
import { PullToRefresh } from './pull_to_refresh';

/** How a paged view refreshes: pulled down it resets its controller and completes the pull after `completeAfterMs` (1 s). */
export interface PagedRefresh {
  readonly completeAfterMs?: number;
}

export interface PagedViewFrameProps {
  controller: PagingControls;
  status: PagingStatus;
  /** The screen's view of an empty first page; "No items found" when absent. */
  emptyView?: ReactNode;
  /** Pull-to-refresh; false for a list that has none. */
  refresh?: PagedRefresh | false;
  /** The rows, drawn for every status but the three full-page ones. */
  children: ReactNode;
}

/**
 * What a paged list or grid shows for its status: the centred progress
 * indicator before page 1, the full error view or the empty view in place
 * of the rows, else the rows; all of it but the first indicator can be
 * pulled to refresh.
 */
export function PagedViewFrame({
  controller,
  status,
  emptyView,
  refresh = {},
  children,
}: PagedViewFrameProps): ReactNode {
  if (status === 'loadingFirstPage') return <FirstPageProgress />;
  const body =
    status === 'firstPageError' ? (
      <FirstPageErrorView onRetry={() => controller.retry()} />
    ) : status === 'noItemsFound' ? (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {emptyView ?? <NoItemsFoundView />}
      </Box>
    ) : (
      children
    );
  if (refresh === false) return body;
  return (
    <PullToRefresh
      {...(refresh.completeAfterMs !== undefined && { completeAfterMs: refresh.completeAfterMs })}
      onRefresh={() => controller.refresh()}
    >
      {body}
    </PullToRefresh>
  );
}
