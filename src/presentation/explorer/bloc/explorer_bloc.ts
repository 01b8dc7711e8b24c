/*
 * Turns explorer events into repository requests and their results into states. Both handlers go
 * through one `RequestRunner`, which is given the loading state and the failure mapping once,
 * while each handler supplies its own call and success mapping. The feed mapping can yield a
 * no-data state; the productions mapping wraps its reply unchecked.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { Failure } from '../../../core/error/failures';
import type { ExplorerModel } from '../../../data/explorer/model/explorer_model';
import type { IExplorerRepository } from '../../../domain/explorer/repository/i_explorer_repository';
import { failureState } from '../../common/bloc/failure_state';
import { RequestRunner } from '../../common/bloc/request_runner';
import { GetAllProductionEvent, GetExplorerEvent, type ExplorerEvent } from './explorer_event';
import {
  ExplorerFailedState,
  ExplorerInitial,
  ExplorerLoaded,
  ExplorerLoading,
  ExplorerNoData,
  ProductionLoaded,
  type ExplorerState,
} from './explorer_state';

/** The home feed and the productions list. */
export class ExplorerBloc extends Bloc<ExplorerEvent, ExplorerState> {
  private readonly requests = new RequestRunner<ExplorerState>(() => new ExplorerLoading(), failed);

  constructor(private readonly repository: IExplorerRepository) {
    super(new ExplorerInitial());
    this.on(
      GetExplorerEvent,
      (_event, emit) => this.requests.run(emit, () => this.repository.getExplorer(), feedState),
      { latestWins: 'explorer' },
    );
    // The page from the event goes both to the repository call and to the runner's options, so the
    // two must stay the same number.
    this.on(GetAllProductionEvent, ({ page }, emit) =>
      this.requests.run(
        emit,
        () => this.repository.getAllProduction(page),
        (productions) => new ProductionLoaded(productions),
        { list: 'productions', page },
      ),
    );
  }
}

/** A feed without sections, or without a section list, shows as no data. */
function feedState(feed: ExplorerModel): ExplorerState {
  // The first test guards against a missing list before its length is read: `{}` and `{ data: []
  // }` both give `ExplorerNoData`.
  return feed.data && feed.data.length > 0 ? new ExplorerLoaded(feed) : new ExplorerNoData();
}

/**
 * A failure can end in either state, as `failureState` picks the callback; a missing message is
 * replaced so that the failed state gets a string.
 */
function failed(failure: Failure): ExplorerState {
  return failureState(failure, {
    failed: (message) => new ExplorerFailedState(message ?? ''),
    noData: () => new ExplorerNoData(),
  });
}
