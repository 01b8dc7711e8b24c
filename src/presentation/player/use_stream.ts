import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { ValueStream } from '../../platform/audio_service/audio_handler';

/** The current value of a value stream; the component renders again on each new value. */
export function useValueStream<T>(stream: ValueStream<T>): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = stream.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, () => stream.value);
}

/**
 * The latest value of a stream, `initial` until its first one; the component
 * renders again on each value. Pass a stream that stays the same between
 * renders (memoise one built here), or each render subscribes anew.
 */
export function useStream<T, I = T>(stream: Observable<T>, initial: I): T | I {
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T }>();
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest !== undefined && latest.stream === stream ? latest.value : initial;
}
