import { Logger } from '../../../core/resources/log';
import type { Box, BoxValue } from '../../../core/storage/box';

const log = Logger.of('AuthBloc');

/**
 * Issues a box write without waiting for it; the store applies writes in the
 * order issued. A write that fails is logged (without its value, which may be
 * the token) and does not reach the state holder.
 */
export function putWithoutWaiting(box: Box, key: string, value: BoxValue): void {
  const failed = (error: unknown) => log.warning(`Writing "${box.name}" "${key}" failed`, error);
  try {
    box.put(key, value).catch(failed);
  } catch (error) {
    failed(error);
  }
}
