import type { BoxValue } from '../../../core/storage/box';
import type { SuggestionItem } from '../../../data/search/model/suggestion_item';

/** Entries kept after a submit. */
export const submitHistoryLength = 10;
/** Entries kept after a suggestion tap (the next submit cuts the list back to 10). */
export const suggestionTapHistoryLength = 18;

/** The stored history as texts, newest first; anything else a stored list may hold is left out. */
export function readHistory(stored: readonly BoxValue[] | undefined): string[] {
  return (stored ?? []).filter((entry): entry is string => typeof entry === 'string');
}

/** A submitted text goes to the front as typed, replacing its first equal entry. */
export function historyAfterSubmit(history: readonly string[], typed: string): string[] {
  const equal = history.indexOf(typed);
  const rest = equal < 0 ? history : history.toSpliced(equal, 1);
  return [typed, ...rest].slice(0, submitHistoryLength);
}

/** A tapped suggestion goes to the front trimmed; equal entries stay where they are. */
export function historyAfterSuggestionTap(history: readonly string[], tapped: string): string[] {
  return [tapped.trim(), ...history].slice(0, suggestionTapHistoryLength);
}

/** One history row per distinct text, in stored order (a suggestion tap may have stored a text twice). */
export function historyRows(history: readonly string[]): SuggestionItem[] {
  return [...new Set(history)].map((text) => ({ text, fromHistory: true }));
}

/** The rows for a typed text: the history rows that contain it, ignoring case, then the server's suggestions. */
export function suggestionRows(
  history: readonly SuggestionItem[],
  typed: string,
  server: readonly string[],
): SuggestionItem[] {
  const needle = typed.toLowerCase();
  return [
    ...history.filter((row) => row.text.toLowerCase().includes(needle)),
    ...server.map((text) => ({ text, fromHistory: false })),
  ];
}
