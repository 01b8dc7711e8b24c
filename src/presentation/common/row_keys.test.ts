/*
 * Checks the keys `rowKeys` gives to rows with unique, repeated and absent ids.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './row_keys';

describe('rowKeys', () => {
  it('keys rows by id, repeated ids by their copy, and rows without an id by their place', () => {
    // The number 7 and the text '7' become the same string, so the fourth row has two earlier
    // copies and gets `id:7:2`.
    const rows = [{ id: 7 }, { id: null }, { id: 7 }, { id: '7' }, {}];
    expect(rowKeys(rows, (row: { id?: number | string | null }) => row.id)).toEqual([
      'id:7',
      'at:1',
      'id:7:1',
      'id:7:2',
      'at:4',
    ]);
  });
});
