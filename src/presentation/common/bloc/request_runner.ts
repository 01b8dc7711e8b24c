import type { Result } from '../../../core/api/result';
import type { Failure } from '../../../core/error/failures';
import { PagedListReloads } from './paged_list_reloads';

export interface RequestOptions<S> {
  /** In place of the holder's own failure states. */
  readonly onFailure?: (failure: Failure) => S;
  /** Marks a page request of a paged list: a page-1 request supersedes that list's requests in flight. */
  readonly list?: string;
  readonly page?: number;
}

/**
 * The one shape of a holder's request handler: emit the loading state, await
 * the repository, then emit exactly one state for the value or the failure.
 */
export class RequestRunner<S> {
  private readonly reloads = new PagedListReloads();

  constructor(
    private readonly loading: () => S,
    private readonly onFailure: (failure: Failure) => S,
  ) {}

  async run<T>(
    emit: (state: S) => void,
    request: () => Promise<Result<T>>,
    onValue: (value: T) => S,
    options: RequestOptions<S> = {},
  ): Promise<void> {
    const deliver =
      options.list === undefined ? emit : this.reloads.track(options.list, options.page ?? 1, emit);
    deliver(this.loading());
    const result = await request();
    deliver(result.fold(options.onFailure ?? this.onFailure, onValue));
  }
}
