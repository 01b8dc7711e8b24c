import { useMemo, useSyncExternalStore } from 'react';
import type { Box } from '../../core/storage/box';

/** A truth value of the box that the component follows as it changes; `fallback` while absent. */
export function useBoxFlag(box: Box, key: string, fallback: boolean): boolean {
  const listenable = useMemo(() => box.listenable([key]), [box, key]);
  useSyncExternalStore(listenable.subscribe, () => listenable.revision);
  return box.get(key, fallback);
}
