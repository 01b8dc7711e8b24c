/*
 * Holds an outcome as one of two frozen classes. `fold` takes a handler for each side, runs the
 * one that matches and returns its result, while the literal `isLeft` lets TypeScript narrow the
 * union.
 */
import type { Failure } from '../error/failures';

/** A failure (the left side) or a value (the right side); immutable. */
export type Result<T> = Left | Right<T>;

interface Foldable<T> {
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;
}

/**
 * `never` lets one failure serve as a `Result` of any value type.
 */
export class Left implements Foldable<never> {
  readonly isLeft = true;
  constructor(readonly failure: Failure) {
    Object.freeze(this);
  }

  fold<R>(onFailure: (failure: Failure) => R, _onValue?: (value: never) => R): R {
    return onFailure(this.failure);
  }
}

export class Right<T> implements Foldable<T> {
  readonly isLeft = false;
  constructor(readonly value: T) {
    // The freeze is shallow: an object held as `value` keeps its own fields writable.
    Object.freeze(this);
  }

  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
}

export function left(failure: Failure): Left {
  return new Left(failure);
}

export function right<T>(value: T): Right<T> {
  return new Right(value);
}
