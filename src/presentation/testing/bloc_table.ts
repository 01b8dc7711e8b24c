import { describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../core/api/result';
import type { Bloc } from '../../core/bloc/bloc';
import { NoDataFailure, ServerFailure } from '../../core/error/failures';
import { recordingFake, type RecordedCall } from '../../data/testing/recording_fake';

interface Pending {
  readonly call: RecordedCall;
  readonly answer: (result: Result<unknown>) => Promise<void>;
}

/** A fake repository whose calls wait until the test answers them, in any order. */
export function controlledRepository<R>(): { repository: R; pending: Pending[] } {
  const pending: Pending[] = [];
  const { fake: repository } = recordingFake<R>(
    (call) =>
      new Promise((resolve) => {
        pending.push({
          call,
          answer: async (result) => {
            resolve(result);
            await new Promise((flushed) => setImmediate(flushed));
          },
        });
      }),
  );
  return { repository, pending };
}

/** Every state a holder emits after its initial one. */
export function recordStates<S extends object>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** What one handler does with each kind of reply. */
export interface HandlerRow<E, S> {
  readonly event: E;
  /** The repository operation the handler must call, with its arguments. */
  readonly call: RecordedCall;
  readonly value: unknown;
  readonly onValue: (value: never) => S;
  /** The same reply with an empty list, for operations that answer with one. */
  readonly empty?: unknown;
  /** The state for the empty reply when it differs from `onValue`'s. */
  readonly onEmpty?: S;
  readonly onServerFailure: (message: string | undefined) => S;
  readonly onNoData: S;
}

const failureMessage = 'The server is unavailable';

function variants<E, S>(row: HandlerRow<E, S>): [string, Result<unknown>, S][] {
  const onValue = row.onValue as (value: unknown) => S;
  return [
    ['a value', right(row.value), onValue(row.value)],
    ...(row.empty === undefined
      ? []
      : [
          ['an empty list', right(row.empty), row.onEmpty ?? onValue(row.empty)] as [
            string,
            Result<unknown>,
            S,
          ],
        ]),
    [
      'a ServerFailure with a message',
      left(new ServerFailure(failureMessage, 500)),
      row.onServerFailure(failureMessage),
    ],
    [
      'a ServerFailure without a message',
      left(new ServerFailure(undefined, 500)),
      row.onServerFailure(undefined),
    ],
    ['a NoDataFailure', left(new NoDataFailure()), row.onNoData],
  ];
}

/**
 * One table test per handler: for each kind of reply the fake repository
 * gives, the holder calls the right operation and emits its loading state and
 * then exactly the expected state.
 */
export function describeHandlerTable<R, E extends object, S extends object>(
  title: string,
  holder: { readonly make: (repository: R) => Bloc<E, S>; readonly loading: S },
  rows: Readonly<Record<string, HandlerRow<E, S>>>,
): void {
  describe(title, () => {
    for (const [handler, row] of Object.entries(rows)) {
      it.each(variants(row))(`${handler} answered with %s`, async (_variant, reply, expected) => {
        const { fake: repository, calls } = recordingFake<R>(() => Promise.resolve(reply));
        const bloc = holder.make(repository);
        const states = recordStates(bloc);
        bloc.add(row.event);
        await bloc.settle();
        expect(calls).toEqual([row.call]);
        expect(states).toStrictEqual([holder.loading, expected]);
        await bloc.close();
      });
    }
  });
}
