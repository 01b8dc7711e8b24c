import { Logger } from '../../../core/resources/log';

const log = Logger.of('WebAddress');

/** Whether the text is an absolute http or https address: the only kind an address from outside may open. */
export function isWebAddress(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:';
}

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
