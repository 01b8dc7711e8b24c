import { useDeferredValue } from 'react';

/**
 * `items` as drawn: when the component mounts, only the first `count` of
 * them, what the screen shows at once, and all of them in a render of lower
 * priority right after; later changes draw in full at the same low priority.
 * So the first screenful shows without waiting for what lies past its edge.
 */
export function useFirstPass<T>(items: readonly T[], count: number): readonly T[] {
  return useDeferredValue(items, items.slice(0, count));
}
