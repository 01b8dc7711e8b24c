/*
 * Covers the equality rules of the two failure kinds, then the result type that carries either a
 * failure or a value: folding it and its immutability.
 */
import { describe, expect, it } from 'vitest';
import { NoDataFailure, ServerFailure } from './failures';
import { left, right } from '../api/result';

describe('failures and results', () => {
  it.each([
    [new ServerFailure('a'), new ServerFailure('a'), true],
    [new ServerFailure('a', 404), new ServerFailure('a', 500), true],
    [new ServerFailure(), new ServerFailure(), true],
    [new ServerFailure('a'), new ServerFailure('b'), false],
    [new ServerFailure(), new ServerFailure(''), false],
    [new ServerFailure(), new NoDataFailure(), false],
    [new NoDataFailure(), new ServerFailure(), false],
    [new NoDataFailure(), new NoDataFailure(), true],
  ])('%o equals %o: %s', (a, b, expected) => {
    // Calls `equals` on the left value only, which is why the mixed kinds are listed in both
    // orders.
    expect(a.equals(b)).toBe(expected);
  });

  it('folds to the side it holds', () => {
    const onFailure = (failure: unknown) => `failed: ${(failure as ServerFailure).message}`;
    const onValue = (value: number) => `value: ${value}`;
    expect(left(new ServerFailure('gone')).fold(onFailure, onValue)).toBe('failed: gone');
    expect(right(3).fold(onFailure, onValue)).toBe('value: 3');
  });

  it('cannot be changed once made', () => {
    const result = right({ n: 1 });
    // `Object.assign` throws when a target property cannot be written, so no direct assignment
    // with a cast is needed.
    expect(() => Object.assign(result, { value: 2 })).toThrow();
  });
});
