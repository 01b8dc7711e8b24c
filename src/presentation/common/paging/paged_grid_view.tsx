import Box from '@mui/material/Box';
import { forwardRef, type HTMLAttributes, type Key, type ReactNode } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { BuiltRow } from './built_row';
import { NextPageErrorRow, NextPageProgress } from './paged_list_views';
import { PagedViewFrame, type PagedRefresh } from './paged_view_frame';
import { pagingStatus, type PagingController, type PagingStatus } from './paging_controller';
import { usePagingState } from './use_paged_holder';

/** The shape of a grid: its columns, the gaps between tiles, the tiles' width : height and the inset around it all. */
export interface GridGeometry {
  readonly columns: number;
  readonly spacingAcross: number;
  readonly spacingAlong: number;
  /** Width divided by height of every tile. */
  readonly tileAspect: number;
  readonly inset: number;
}

export interface PagedGridViewProps<T> {
  controller: PagingController<T>;
  geometry: GridGeometry;
  renderItem: (item: T, index: number, rows: readonly T[]) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  emptyView?: ReactNode;
  refresh?: PagedRefresh | false;
  /** Where the progress and error rows of a further page go: across the grid's width (default) or in one cell. */
  progressPlace?: 'row' | 'cell';
}

interface GridContext {
  readonly status: PagingStatus;
  readonly retry: () => void;
  readonly geometry: GridGeometry;
  readonly progressInRow: boolean;
}

function NextPageState({ status, retry }: { status: PagingStatus; retry: () => void }): ReactNode {
  if (status === 'ongoing') return <NextPageProgress />;
  if (status === 'subsequentPageError') return <NextPageErrorRow onRetry={retry} />;
  return null;
}

// The grid positions the tiles in view with the list's top and bottom padding: the inset above goes in a header.
const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: GridContext }>(
  function GridList({ context, style, children, ...rest }, ref) {
    const geometry = context?.geometry;
    return (
      <div
        ref={ref}
        {...rest}
        style={{
          ...style,
          display: 'grid',
          gridTemplateColumns: `repeat(${geometry?.columns ?? 2}, minmax(0, 1fr))`,
          columnGap: geometry?.spacingAcross ?? 0,
          rowGap: geometry?.spacingAlong ?? 0,
          paddingInline: geometry?.inset ?? 0,
        }}
      >
        {children}
      </div>
    );
  },
);

function GridItem({
  context,
  children,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { context?: GridContext }): ReactNode {
  return (
    <div {...rest} style={{ aspectRatio: String(context?.geometry.tileAspect ?? 1), minWidth: 0 }}>
      {children}
    </div>
  );
}

function GridHeader({ context }: { context?: GridContext }): ReactNode {
  return <div style={{ height: context?.geometry.inset ?? 0 }} />;
}

function GridFooter({ context }: { context?: GridContext }): ReactNode {
  if (!context) return null;
  return (
    <Box sx={{ pb: `${context.geometry.inset}px` }}>
      {context.progressInRow && <NextPageState status={context.status} retry={context.retry} />}
    </Box>
  );
}

const components: GridComponents<GridContext> = {
  List: GridList,
  Item: GridItem,
  Header: GridHeader,
  Footer: GridFooter,
};

/**
 * A virtualised paged grid: only the rows of tiles in view are in the page,
 * so a grid of thousands stays light. It fills the height it is given.
 */
export function PagedGridView<T>({
  controller,
  geometry,
  renderItem,
  itemKey,
  emptyView,
  refresh,
  progressPlace = 'row',
}: PagedGridViewProps<T>): ReactNode {
  const state = usePagingState(controller);
  const status = pagingStatus(state);
  const rows = state.rows ?? [];
  const retry = () => controller.retry();
  const progressInCell =
    progressPlace === 'cell' && (status === 'ongoing' || status === 'subsequentPageError');
  const context: GridContext = { status, retry, geometry, progressInRow: progressPlace === 'row' };
  return (
    <PagedViewFrame
      controller={controller}
      status={status}
      emptyView={emptyView}
      {...(refresh !== undefined && { refresh })}
    >
      <VirtuosoGrid
        style={{ height: '100%', overscrollBehaviorY: 'contain' }}
        totalCount={rows.length + (progressInCell ? 1 : 0)}
        context={context}
        components={components}
        {...(itemKey && {
          computeItemKey: (index: number) =>
            index < rows.length ? itemKey(rows[index]!, index) : 'next-page',
        })}
        itemContent={(index) =>
          index < rows.length ? (
            <BuiltRow controller={controller} index={index}>
              {renderItem(rows[index]!, index, rows)}
            </BuiltRow>
          ) : (
            <NextPageState status={status} retry={retry} />
          )
        }
      />
    </PagedViewFrame>
  );
}
