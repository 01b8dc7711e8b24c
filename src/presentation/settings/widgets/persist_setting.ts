import { Logger } from '@/core/resources/log';
import type { Box, BoxValue } from '@/core/storage/box';

const log = Logger.of('Settings');

/**
 * Writes one setting and resolves once it is stored. A write that cannot be
 * stored is logged and resolves too: the box already shows the new value, and
 * a sheet waiting for the write must still close.
 */
export async function persistSetting(settings: Box, key: string, value: BoxValue): Promise<void> {
  try {
    await settings.put(key, value);
  } catch (error) {
    log.warning(`The setting ${key} could not be stored`, error);
  }
}
