import { useBoxKeys } from '@/presentation/common/use_box_keys';
import type { Box } from '../../../core/storage/box';

/** A text of the box that the component follows; `fallback` when the key is absent, holds no text or an empty one. */
export function useSettingsText(box: Box, key: string, fallback: string): string {
  useBoxKeys(box, [key]);
  const text = box.getOf(key, 'string');
  return text === undefined || text === '' ? fallback : text;
}
