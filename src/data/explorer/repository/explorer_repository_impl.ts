import type { IExplorerRepository } from '../../../domain/explorer/repository/i_explorer_repository';
import type { IExplorerDataSource } from '../data_source/i_explorer_data_source';

/** Passes every reply on as it is; the feed's state holder tells an empty feed apart. */
export class ExplorerRepositoryImpl implements IExplorerRepository {
  constructor(private readonly dataSource: IExplorerDataSource) {}

  getExplorer() {
    return this.dataSource.getExplorer();
  }

  getAllProduction(page: number) {
    return this.dataSource.getAllProduction(page);
  }
}
