import { intField, jsonCodec } from '../../../core/api/json_fields';

/** The page block of every paged reply. */
export interface Pagination {
  /** Items in all pages. */
  readonly total?: number;
  /** Items in this page. */
  readonly count?: number;
  readonly perPage?: number;
  /** From 1. */
  readonly currentPage?: number;
  readonly totalPages?: number;
}

export const Pagination = jsonCodec<Pagination>({
  total: intField,
  count: intField,
  perPage: intField,
  currentPage: intField,
  totalPages: intField,
});
