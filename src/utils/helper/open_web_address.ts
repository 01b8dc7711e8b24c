import { Logger } from '../../core/resources/log';
import { isWebAddress } from '../../core/resources/web_address';

const log = Logger.of('WebAddress');

/** Opens a web address from outside in a new tab that cannot reach back to the app; any other text opens nothing. */
export function openWebAddress(
  address: string,
  open: (url: string, target: string, features: string) => unknown = (url, target, features) =>
    window.open(url, target, features),
): void {
  if (!isWebAddress(address)) {
    if (address !== '') log.warning('An address that is not http or https was not opened');
    return;
  }
  open(address, '_blank', 'noopener,noreferrer');
}
