import { useBoxKeys } from '@/presentation/common/use_box_keys';
import type { Box } from '../../core/storage/box';

/** A truth value of the box that the component follows as it changes; `fallback` while absent. */
export function useBoxFlag(box: Box, key: string, fallback: boolean): boolean {
  useBoxKeys(box, [key]);
  return box.get(key, fallback);
}
