/*
 * Covers sortDownloads and the translation of a sort sheet row into a stored choice. Four shared
 * records give a different order for nearly every sort key, and the expected results are lists of
 * ids. The second group checks sortChoiceOf and orderAfter, which turn a reported row number into
 * a new sort or order value.
 */
import { describe, expect, it } from 'vitest';
import { sortDownloads } from './download_sort';
import { orderAfter, sortChoiceOf } from './sort_choice';

const entry = (id: string, values: Record<string, string | null>) => ({ id, ...values });
/**
 * The values mix upper and lower case, a "null" album, a null duration, and dates of songs 1 and 4
 * that differ by one millisecond. The dates share one fixed-width format, so comparing them as
 * text orders them by time.
 */
const songs = [
  entry('1', {
    title: 'beta',
    dateAdded: '2024-03-02 10:00:00.000',
    album: 'Bay',
    artist: 'nova',
    duration: '100',
  }),
  entry('2', {
    title: 'Alpha',
    dateAdded: '2024-03-03 09:00:00.000',
    album: 'null',
    artist: 'Kai',
    duration: '20',
  }),
  entry('3', {
    title: 'gamma',
    dateAdded: '2024-03-01 23:59:59.999',
    album: 'ant',
    artist: 'Lumo',
    duration: null,
  }),
  entry('4', {
    title: 'Delta',
    dateAdded: '2024-03-02 10:00:00.001',
    album: 'Cove',
    artist: 'ana',
    duration: '9',
  }),
];
const ids = (sorted: readonly { id: string }[]) => sorted.map((song) => song.id);

describe('sortDownloads', () => {
  // Durations compare as numbers: 9, 20, 100 gives songs 4, 2, 1, where text order would put "100"
  // first. Song 3 has no readable duration, counts as infinity and comes last. Albums compare as
  // ANT, BAY, COVE, NULL, which gives 3, 1, 4, 2.
  it.each([
    ['title, A to Z ignoring case', 0, 0, ['2', '1', '4', '3']],
    ['title, reversed', 0, 1, ['3', '4', '1', '2']],
    ['date added, oldest first', 1, 0, ['3', '1', '4', '2']],
    ['date added reversed: the defaults show the newest first', 1, 1, ['2', '4', '1', '3']],
    ['album, a missing one as the text "null"', 2, 0, ['3', '1', '4', '2']],
    ['artist', 3, 0, ['4', '2', '3', '1']],
    ['duration in seconds, an unknown one last', 4, 0, ['4', '2', '1', '3']],
    ['size: no size is recorded, so newest first', 5, 0, ['2', '4', '1', '3']],
    ['size reversed: the oldest first', 5, 1, ['3', '1', '4', '2']],
    ['an unknown sort value orders as size does', 9, 0, ['2', '4', '1', '3']],
    ['an order value other than 0 and 1 keeps the comparison', 0, 2, ['2', '1', '4', '3']],
  ])('%s (sort %i, order %i)', (_case, sortValue, orderValue, expected) => {
    expect(ids(sortDownloads(songs, sortValue, orderValue))).toEqual(expected);
  });

  it('compares the upper-cased texts, so alpha and ALPHA tie, and leaves the given list as it was', () => {
    const given = [
      entry('a', { title: 'alpha' }),
      entry('b', { title: 'ALPHA' }),
      entry('c', { title: 'Ab' }),
    ];
    const sorted = sortDownloads(given, 0, 0);
    expect(ids(sorted).slice(0, 1)).toEqual(['c']);
    // The two tied ids are sorted before the comparison, so the test does not fix which of them
    // comes first.
    expect(ids(sorted).slice(1).sort()).toEqual(['a', 'b']);
    expect(ids(given)).toEqual(['a', 'b', 'c']);
  });
});

describe('the sort sheet choice', () => {
  // Rows 0 to 5 keep their number as the sort value; rows 6 and 7 lose the six sort rows and
  // become order values 0 and 1.
  it.each([
    [0, { key: 'sortValue', value: 0 }],
    [1, { key: 'sortValue', value: 1 }],
    [2, { key: 'sortValue', value: 2 }],
    [3, { key: 'sortValue', value: 3 }],
    [4, { key: 'sortValue', value: 4 }],
    [5, { key: 'sortValue', value: 5 }],
    [6, { key: 'orderValue', value: 0 }],
    [7, { key: 'orderValue', value: 1 }],
  ])('row %i sets %o', (reported, choice) => {
    expect(sortChoiceOf(reported)).toEqual(choice);
  });

  it('changes only the value the row names', () => {
    expect(orderAfter({ sortValue: 1, orderValue: 1 }, 6)).toEqual({ sortValue: 1, orderValue: 0 });
    expect(orderAfter({ sortValue: 1, orderValue: 0 }, 5)).toEqual({ sortValue: 5, orderValue: 0 });
  });
});
