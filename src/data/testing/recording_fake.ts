import type { Result } from '../../core/api/result';

/** An operation call as a fake records it: its name and arguments. */
export type RecordedCall = readonly [operation: string, ...args: unknown[]];

/** A fake of any interface whose every operation records its call and answers with `answer(call)`. */
export function recordingFake<T>(answer: (call: RecordedCall) => Promise<Result<unknown>>): {
  fake: T;
  calls: RecordedCall[];
} {
  const calls: RecordedCall[] = [];
  const fake = new Proxy(
    {},
    {
      get:
        (_target, operation) =>
        (...args: unknown[]) => {
          const call: RecordedCall = [String(operation), ...args];
          calls.push(call);
          return answer(call);
        },
    },
  ) as T;
  return { fake, calls };
}
