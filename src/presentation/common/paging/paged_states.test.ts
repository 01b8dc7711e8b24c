/*
 * Checks that `readPagedStates` turns each kind of holder state into the right page reply. Two
 * readers are built, one with a no-data class and one without, and every state in the table goes
 * through both. Only the no-data state is read differently by the two.
 */
import { describe, expect, it } from 'vitest';
import { emptyPage, failedPage } from './page_reply';
import { readPagedStates } from './paged_states';

/**
 * The subclasses without fields have the same shape, so only the `instanceof` tests in the reader
 * can tell them apart.
 */
class State {}
class Loaded extends State {
  constructor(readonly list: { data?: number[]; pagination?: { perPage: number; currentPage: number } }) {
    super();
  }
}
class Failed extends State {}
class NoData extends State {}
class Busy extends State {}

const page = { kind: 'page', records: [1, 2], perPage: 2, currentPage: 3 };

describe('readPagedStates', () => {
  const withEmpty = readPagedStates<State, Loaded, number>({
    loaded: Loaded,
    list: (state) => state.list,
    failed: Failed,
    empty: NoData,
  });
  const withoutEmpty = readPagedStates<State, Loaded, number>({
    loaded: Loaded,
    list: (state) => state.list,
    failed: Failed,
  });

  it.each([
    [
      'the loaded state',
      new Loaded({ data: [1, 2], pagination: { perPage: 2, currentPage: 3 } }),
      page,
      page,
    ],
    ['the failed state', new Failed(), failedPage, failedPage],
    ['the no-data state', new NoData(), emptyPage, undefined],
    ['any other state', new Busy(), undefined, undefined],
  ])('reads %s (with and without a no-data state)', (_, state, withNoData, withoutNoData) => {
    expect(withEmpty(state)).toEqual(withNoData);
    expect(withoutEmpty(state)).toEqual(withoutNoData);
  });
});
