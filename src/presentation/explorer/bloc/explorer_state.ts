import type { ExplorerModel } from '../../../data/explorer/model/explorer_model';
import type { ProductionList } from '../../../data/explorer/model/production_list';

export abstract class ExplorerState {}

export class ExplorerInitial extends ExplorerState {}

export class ExplorerLoading extends ExplorerState {}

/** The feed has no section. */
export class ExplorerNoData extends ExplorerState {}

/** A feed with at least one section. */
export class ExplorerLoaded extends ExplorerState {
  constructor(readonly explorerModel: ExplorerModel) {
    super();
  }
}

/** One page of productions, possibly empty. */
export class ProductionLoaded extends ExplorerState {
  constructor(readonly productionList: ProductionList) {
    super();
  }
}

export class ExplorerFailedState extends ExplorerState {
  constructor(readonly message: string) {
    super();
  }
}
