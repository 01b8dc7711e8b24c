/*
 * Checks which states `ExplorerBloc` emits for its two events. A shared handler table takes, for
 * each event, the expected repository call, a sample reply and the states for success, empty reply
 * and failure. A separate test covers a feed reply that has no section list at all.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/api/result';
import type { IExplorerRepository } from '../../../domain/explorer/repository/i_explorer_repository';
import { recordingFake } from '../../../data/testing/recording_fake';
import { describeHandlerTable, recordStates } from '../../testing/bloc_table';
import { empty, explorerModel, productionList } from '../../testing/fixtures/replies';
import { ExplorerBloc } from './explorer_bloc';
import { GetAllProductionEvent, GetExplorerEvent } from './explorer_event';
import {
  ExplorerFailedState,
  ExplorerLoaded,
  ExplorerLoading,
  ExplorerNoData,
  ProductionLoaded,
} from './explorer_state';

const failed = (message: string | undefined) => new ExplorerFailedState(message ?? '');

describeHandlerTable(
  'ExplorerBloc',
  { make: (repository: IExplorerRepository) => new ExplorerBloc(repository), loading: new ExplorerLoading() },
  {
    loadExplorer: {
      event: new GetExplorerEvent(),
      call: ['getExplorer'],
      value: explorerModel,
      // The feed entry also names a state for an empty reply, since the bloc turns an empty feed
      // into no data; the productions entry has none, as that handler wraps whatever list it gets.
      onValue: (feed: typeof explorerModel) => new ExplorerLoaded(feed),
      empty: empty.explorerModel,
      onEmpty: new ExplorerNoData(),
      onServerFailure: failed,
      onNoData: new ExplorerNoData(),
    },
    loadProduction: {
      event: new GetAllProductionEvent(2),
      call: ['getAllProduction', 2],
      value: productionList,
      onValue: (list: typeof productionList) => new ProductionLoaded(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: new ExplorerNoData(),
    },
  },
);

describe('ExplorerBloc feed', () => {
  it('shows a feed reply without a section list as no data', async () => {
    const { fake: repository } = recordingFake<IExplorerRepository>(() => Promise.resolve(right({})));
    const bloc = new ExplorerBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new GetExplorerEvent());
    // The handler works asynchronously, so the states are compared only after the bloc has
    // settled.
    await bloc.settle();
    // Strict equality also compares classes, which plain `toEqual` would not.
    expect(states).toStrictEqual([new ExplorerLoading(), new ExplorerNoData()]);
  });
});
