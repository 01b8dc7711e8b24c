import { ServerFailure, type Failure } from '../../../core/error/failures';

/** The states a holder ends a failed request with. */
export interface FailureStates<S> {
  /** A `ServerFailure`, with its message when it has one. */
  readonly failed: (message: string | undefined) => S;
  /** A `NoDataFailure`; a holder without a no-data state ends it in its failed state instead. */
  readonly noData?: () => S;
}

/** Every failure kind ends in a state, so no request stays in its loading state for ever. */
export function failureState<S>(failure: Failure, states: FailureStates<S>): S {
  if (failure instanceof ServerFailure) return states.failed(failure.message);
  return states.noData ? states.noData() : states.failed(undefined);
}
