import { useEffect, useState } from 'react';

/** The promise's value once it has resolved; undefined before, and for good when it fails. */
export function useResolved<T>(promise: Promise<T>): T | undefined {
  const [resolved, setResolved] = useState<{ promise: Promise<T>; value: T }>();
  useEffect(() => {
    let shown = true;
    promise.then(
      (value) => shown && setResolved({ promise, value }),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [promise]);
  return resolved?.promise === promise ? resolved.value : undefined;
}
