import type Database from 'better-sqlite3';
import { HttpError } from './errors';

/** Items per page of every paged list and search. */
export const PER_PAGE = 20;

/** One page of a list: "page" counts from 1. */
export interface PageRequest {
  readonly page: number;
  readonly perPage: number;
  readonly offset: number;
}

export interface PaginationJson {
  total: number;
  count: number;
  perPage: number;
  currentPage: number;
  totalPages: number;
}

export interface PagedJson<T> {
  data: T[];
  pagination: PaginationJson;
}

/** Pages far beyond any list are refused rather than turned into huge offsets. */
const LAST_ACCEPTED_PAGE = 1_000_000;

/**
 * Reads the "page" query value: absent means 1; anything but one whole
 * number from 1 is the client's mistake (400).
 */
export function readPage(query: unknown): number {
  const value =
    typeof query === 'object' && query !== null ? (query as Record<string, unknown>).page : undefined;
  if (value === undefined) return 1;
  if (typeof value !== 'string' || !/^[1-9][0-9]*$/.test(value) || Number(value) > LAST_ACCEPTED_PAGE) {
    throw new HttpError(400, 'The query value "page" must be one whole number from 1');
  }
  return Number(value);
}

export function pageRequest(page: number, perPage: number): PageRequest {
  return { page, perPage, offset: (page - 1) * perPage };
}

/** The page block of a reply; a page past the end is answered with no items and the real totals. */
export function pagination(total: number, count: number, request: PageRequest): PaginationJson {
  return {
    total,
    count,
    perPage: request.perPage,
    currentPage: request.page,
    totalPages: Math.max(1, Math.ceil(total / request.perPage)),
  };
}

export function paged<T>(data: T[], pageBlock: PaginationJson): PagedJson<T> {
  return { data, pagination: pageBlock };
}

export interface PagedSql {
  /** A statement giving the number of all matching rows as "total". */
  readonly count: string;
  /** The rows in their order, without LIMIT and OFFSET (added here as @limit and @offset). */
  readonly rows: string;
}

/** Runs one page of a list query with named parameters and serializes its rows. */
export function queryPage<Row, Json>(
  db: Database.Database,
  sql: PagedSql,
  params: Record<string, unknown>,
  request: PageRequest,
  serialize: (row: Row) => Json,
): PagedJson<Json> {
  const { total } = db.prepare(sql.count).get(params) as { total: number };
  const rows = db
    .prepare(`${sql.rows} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: request.perPage, offset: request.offset }) as Row[];
  return paged(rows.map(serialize), pagination(total, rows.length, request));
}
