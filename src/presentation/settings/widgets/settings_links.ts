import { Logger } from '@/core/resources/log';
import type { BoxValue } from '@/core/storage/box';
import { isWebAddress } from '@/core/resources/web_address';
import { openWebAddress } from '@/utils/helper/open_web_address';

const log = Logger.of('SettingsLinks');

/** Whether a stored address is there: absent, null and the empty text count as none. */
export function holdsAddress(value: BoxValue | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The stored value as a web address to open or share; anything that is not
 * text naming an http or https address gives undefined and is logged.
 */
export function storedWebAddress(value: BoxValue | undefined): string | undefined {
  if (typeof value !== 'string') {
    log.warning('A stored address that is not text was ignored');
    return undefined;
  }
  if (!isWebAddress(value)) {
    log.warning('A stored address that is not an http or https address was ignored');
    return undefined;
  }
  return value;
}

/** Opens a stored address in a new tab that cannot reach back to the app; anything else opens nothing. */
export function openStoredAddress(
  value: BoxValue | undefined,
  windowOpen?: Parameters<typeof openWebAddress>[1],
): void {
  const address = storedWebAddress(value);
  if (address !== undefined) openWebAddress(address, windowOpen);
}
