import { useMemo, useSyncExternalStore } from 'react';
import type { Box } from '@/core/storage/box';

/**
 * Draws the caller again whenever one of `keys` of `box` changes; returns
 * the revision of those keys (it grows with every change).
 */
export function useBoxKeys(box: Box, keys: readonly string[]): number {
  // The keys as one text, so a new array with the same keys keeps the listener.
  const joined = JSON.stringify(keys);
  const listenable = useMemo(() => box.listenable(JSON.parse(joined) as readonly string[]), [box, joined]);
  return useSyncExternalStore(
    listenable.subscribe,
    () => listenable.revision,
    () => listenable.revision,
  );
}
