import type { ISearchRepository } from '../../../domain/search/repository/i_search_repository';
import { token } from '@/core/registry/token';

/** The search endpoints: the repository's operations, with the same results. */
export type ISearchDataSources = ISearchRepository;

export const ISearchDataSources = token<ISearchDataSources>('ISearchDataSources');
