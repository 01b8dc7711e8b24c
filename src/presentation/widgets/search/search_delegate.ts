import type { ReactNode } from 'react';

/** What a delegate can see and do on the open search page. */
export interface SearchScope<T> {
  /** The text in the query field. */
  readonly query: string;
  setQuery(query: string): void;
  /** Closes the search page with a result (or none). */
  close(result?: T): void;
  showResults(): void;
  showSuggestions(): void;
}

/**
 * Fills a full-screen search page: the page owns the query field, the
 * delegate supplies the control before it, the actions after it, the
 * suggestions shown while typing and the results shown once the query is
 * submitted. Each is built again whenever the query changes.
 */
export interface SearchDelegate<T = never> {
  buildLeading(search: SearchScope<T>): ReactNode;
  buildActions(search: SearchScope<T>): readonly ReactNode[];
  buildSuggestions(search: SearchScope<T>): ReactNode;
  buildResults(search: SearchScope<T>): ReactNode;
}
