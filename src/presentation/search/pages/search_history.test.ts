/*
 * Pins down how the stored search history changes and how it becomes rows. The functions under
 * test take plain lists and return new ones, so no storage or page is needed. The two ways of
 * storing a text differ in trimming, duplicates and length, and each has its own table of cases.
 */
import { describe, expect, it } from 'vitest';
import {
  historyAfterSubmit,
  historyAfterSuggestionTap,
  historyRows,
  readHistory,
  suggestionRows,
} from './search_history';

/**
 * Lists are newest first, so "query 1" is the newest entry and a cut drops the highest numbers.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, index) => `query ${index + 1}`);

describe('the search history', () => {
  // In the last case "query 15" is taken out of 18 entries and put in front, which makes 18 again;
  // the cut to 10 then leaves it with "query 1" to "query 9".
  it.each([
    ['a new text goes first', ['rock', 'jazz'], 'soul', ['soul', 'rock', 'jazz']],
    ['a stored text moves to the front', ['rock', 'jazz', 'soul'], 'soul', ['soul', 'rock', 'jazz']],
    ['only the first equal entry is replaced', ['jazz', 'rock', 'jazz'], 'jazz', ['jazz', 'rock', 'jazz']],
    ['the text is kept as typed, blanks included', ['abc'], '  abc ', ['  abc ', 'abc']],
    ['equality is exact, case included', ['Rock'], 'rock', ['rock', 'Rock']],
    ['the list is cut to 10', numbered(10), 'new', ['new', ...numbered(9)]],
    [
      'a list of 18 from suggestion taps is cut back to 10',
      numbered(18),
      'query 15',
      ['query 15', ...numbered(9)],
    ],
  ])('after a submit: %s', (_case, history, typed, expected) => {
    expect(historyAfterSubmit(history, typed)).toEqual(expected);
  });

  // Nothing is removed here before the text is added, so "soul" ends up stored twice, and 18
  // entries become 19 before the cut drops "query 18".
  it.each([
    ['the trimmed text goes first', ['rock'], '  soul ', ['soul', 'rock']],
    ['an equal entry stays where it is', ['rock', 'soul'], 'soul', ['soul', 'rock', 'soul']],
    ['the list is cut to 18', numbered(18), 'new', ['new', ...numbered(17)]],
  ])('after a suggestion tap: %s', (_case, history, tapped, expected) => {
    expect(historyAfterSuggestionTap(history, tapped)).toEqual(expected);
  });

  it('reads only the texts of a stored list, and nothing from an absent one', () => {
    expect(readHistory(['rock', 7, null, { text: 'x' }, 'soul'])).toEqual(['rock', 'soul']);
    expect(readHistory(undefined)).toEqual([]);
  });

  it('shows each stored text once, in stored order, as a history row', () => {
    expect(historyRows(['soul', 'rock', 'soul'])).toEqual([
      { text: 'soul', fromHistory: true },
      { text: 'rock', fromHistory: true },
    ]);
  });

  it('filters the history rows by the typed text ignoring case, then lists the server suggestions', () => {
    const history = historyRows(['Night Drive', 'Morning', 'midnight']);
    // The typed "iGh" is compared as "igh", which "Morning" lacks. "Night Drive" comes twice
    // because history and server rows are not matched against each other.
    expect(suggestionRows(history, 'iGh', ['nightfall', 'Night Drive'])).toEqual([
      { text: 'Night Drive', fromHistory: true },
      { text: 'midnight', fromHistory: true },
      { text: 'nightfall', fromHistory: false },
      { text: 'Night Drive', fromHistory: false },
    ]);
  });
});
