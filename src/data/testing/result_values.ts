import type { Result } from '../../core/api/result';
import type { Failure } from '../../core/error/failures';

/** The value of a result that a test expects to hold one. */
export function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${failure.constructor.name} ${JSON.stringify(failure)}`);
    },
    (value) => value,
  );
}

/** The failure of a result that a test expects to hold one. */
export function failureOf(result: Result<unknown>): Failure {
  return result.fold(
    (failure) => failure,
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
  );
}
