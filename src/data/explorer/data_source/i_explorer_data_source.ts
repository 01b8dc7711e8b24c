import type { IExplorerRepository } from '../../../domain/explorer/repository/i_explorer_repository';
import { token } from '@/core/registry/token';

/** The explorer endpoints: the repository's operations, with every successful reply as a value. */
export type IExplorerDataSource = IExplorerRepository;

export const IExplorerDataSource = token<IExplorerDataSource>('IExplorerDataSource');
