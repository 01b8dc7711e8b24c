import { left, type Result } from '../../../core/api/result';
import { NoDataFailure } from '../../../core/error/failures';

/** A reply whose "data" list is absent or holds nothing becomes a `NoDataFailure`; failures pass unchanged. */
export function noDataWhenEmpty<T extends { readonly data?: readonly unknown[] }>(
  result: Result<T>,
): Result<T> {
  return result.fold<Result<T>>(
    () => result,
    (value) => (value.data && value.data.length > 0 ? result : left(new NoDataFailure())),
  );
}
