import { useEffect, useState, type ReactNode } from 'react';

/**
 * Shows nothing until the promise gives a value, then what `builder` makes of
 * it. An absent value or a failure keeps showing nothing.
 */
export function FutureResolve<T>({
  future,
  builder,
}: {
  future: Promise<T | null | undefined>;
  builder: (value: T) => ReactNode;
}): ReactNode {
  const [resolved, setResolved] = useState<{ future: Promise<unknown>; value: T } | undefined>();

  useEffect(() => {
    let current = true;
    future.then(
      (value) => {
        if (current && value !== null && value !== undefined) setResolved({ future, value });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [future]);

  return resolved && resolved.future === future ? builder(resolved.value) : null;
}
