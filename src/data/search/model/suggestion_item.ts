/** One row of the search page's suggestion list. */
export interface SuggestionItem {
  readonly text: string;
  /** True for an entry of the search history, false for a suggestion of the server. */
  readonly fromHistory: boolean;
}
