import { locator } from './service_registry';
import { token } from '@/core/registry/token';
import type { Box } from '@/core/storage/box';
import { BoxNames } from '@/core/storage/box_keys';

/** The registry's type for boxes; each box is registered under its name. */
export const BoxToken = token<Box>('Box');

let settings: Box | undefined;
let account: Box | undefined;

/** The "settings" box, looked up at the first call (start-up has opened it by then). */
export function settingsBox(): Box {
  return (settings ??= locator.get(BoxToken, BoxNames.settings));
}

/** The "account" box, looked up at the first call. */
export function accountBox(): Box {
  return (account ??= locator.get(BoxToken, BoxNames.account));
}
