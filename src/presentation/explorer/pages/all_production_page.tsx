/*
 * Shows the production catalogue as a grid that loads page by page and can be pulled down to start
 * again. `allProductionPaging` translates between page numbers and the explorer holder's events
 * and states, and the controller built from it serves both the grid and the pull gesture around
 * the page.
 */
import type { ReactNode } from 'react';
import type { Production } from '../../../data/explorer/model/production';
import { locator } from '../../../service_locator/service_registry';
import type { HolderPaging } from '../../common/paging/holder_paging';
import { PagedGridView } from '../../common/paging/paged_grid_view';
import { readPagedStates } from '../../common/paging/paged_states';
import { PullToRefresh } from '../../common/paging/pull_to_refresh';
import { usePagedHolder } from '../../common/paging/use_paged_holder';
import { ItemProduction } from '../../widgets/rows/item_production';
import { NoResultWidget } from '../../widgets/states/no_result_widget';
import { ExplorerBloc } from '../bloc/explorer_bloc';
import { GetAllProductionEvent, type ExplorerEvent } from '../bloc/explorer_event';
import {
  ExplorerFailedState,
  ExplorerNoData,
  ProductionLoaded,
  type ExplorerState,
} from '../bloc/explorer_state';
import { artistGrid } from '../widgets/catalogue_grids';
import { TitledPageFrame } from '../widgets/titled_page_frame';

/** Every production, page by page: an empty page arrives as `ProductionLoaded`. */
export const allProductionPaging: HolderPaging<ExplorerEvent, ExplorerState, Production> = {
  // This holder also answers the home feed's event, so paging has to send the productions event,
  // which carries the page number.
  pageEvent: (page) => new GetAllProductionEvent(page),
  readState: readPagedStates({
    loaded: ProductionLoaded,
    // The list may hold no records, so a page past the end can be read here as well as through
    // `ExplorerNoData`.
    list: (state) => state.productionList,
    failed: ExplorerFailedState,
    empty: ExplorerNoData,
  }),
};

/** Every production of the catalogue as a paged two-column grid; the whole page, title bar included, pulls to refresh. */
export function AllProductionPage({
  title,
  makeBloc = () => locator.get(ExplorerBloc),
}: {
  title: string;
  makeBloc?: () => ExplorerBloc;
}): ReactNode {
  const { controller } = usePagedHolder(makeBloc, allProductionPaging);
  // The pull wrapper sits outside the frame so that a pull starting on the title bar counts too.
  // The grid gets `refresh={false}` because the wrapper already handles the gesture; both call for
  // the same controller, so two handlers would compete for one pull.
  return (
    <PullToRefresh onRefresh={() => controller.refresh()}>
      <TitledPageFrame title={title}>
        <PagedGridView
          controller={controller}
          geometry={artistGrid}
          refresh={false}
          emptyView={<NoResultWidget />}
          itemKey={(production, index) => production.id ?? `index-${index}`}
          renderItem={(production) => <ItemProduction production={production} />}
        />
      </TitledPageFrame>
    </PullToRefresh>
  );
}
