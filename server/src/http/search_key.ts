import type Database from 'better-sqlite3';
import { HttpError } from './errors';

const LONGEST_SEARCH = 200;

/**
 * The folded form in which searches compare texts: lower case and without
 * accents, so that "beyonce" finds "Beyoncé". Applied alike to the searched
 * text and, through the SQL function "search_key", to the stored names.
 */
export function searchKey(text: string): string {
  // Plain ASCII (most names) has no accents to strip.
  if (/^[\x20-\x7e]*$/.test(text)) return text.toLowerCase();
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Makes "search_key(text)" available to this connection's queries. */
export function registerSearchKey(db: Database.Database): void {
  db.function('search_key', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? searchKey(value) : null,
  );
}

/**
 * The searched text of a search path (decoded once by the router), trimmed
 * and folded; the empty text finds nothing.
 */
export function readSearchText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length > LONGEST_SEARCH) {
    throw new HttpError(400, `The search text must be at most ${LONGEST_SEARCH} characters`);
  }
  return searchKey(trimmed);
}

/** SQL that is true when the folded column holds the searched text "@q"; parameters only, so no text can change the statement. */
export function containsSearchText(column: string): string {
  return `instr(search_key(${column}), @q) > 0`;
}

/** SQL that is true when the folded column begins with "@q", for putting such names first. */
export function startsWithSearchText(column: string): string {
  return `instr(search_key(${column}), @q) = 1`;
}
