import { useMemo, useSyncExternalStore } from 'react';
import type { Box } from '@/core/storage/box';

/** Renders the component again after every change of the keys (of any key when none are named). */
export function useBoxKeys(box: Box, keys?: readonly string[]): void {
  const watched = keys?.join('\n');
  // The keys are compared by their text, so a caller may pass a new array on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const listenable = useMemo(() => box.listenable(keys), [box, watched]);
  useSyncExternalStore(listenable.subscribe, () => listenable.revision);
}
