/*
 * Feeds pairs of values to the recursive comparison, one row per rule: nesting, kind, key
 * presence, map order, self-deciding objects, dates, NaN and null.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';
import { NoDataFailure, ServerFailure } from './error/failures';

/**
 * Has the same shape as `OtherPage`, so only the prototype can tell the two apart.
 */
class Page {
  constructor(readonly items: readonly unknown[]) {}
}
class OtherPage {
  constructor(readonly items: readonly unknown[]) {}
}

describe('valueEquals', () => {
  it.each([
    ['equal nested records', new Page([{ id: 1, tags: ['a'] }]), new Page([{ id: 1, tags: ['a'] }]), true],
    [
      'a differing nested value',
      new Page([{ id: 1, tags: ['a'] }]),
      new Page([{ id: 1, tags: ['b'] }]),
      false,
    ],
    ['two kinds with one payload', new Page([1]), new OtherPage([1]), false],
    ['a missing key against an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['failures by their own rule', new ServerFailure('x', 1), new ServerFailure('x', 2), true],
    ['failure kinds', new ServerFailure(), new NoDataFailure(), false],
    ['dates', new Date(5), new Date(5), true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['null and an object', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    // Compared in one direction only; a rule that depends on the order of its arguments needs a
    // second row with the values swapped.
    expect(valueEquals(a, b)).toBe(expected);
  });
});
