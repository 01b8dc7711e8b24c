/** What one ICY metadata block announces; a field the block lacks is absent. */
export interface IcyMetadata {
  readonly title?: string;
  readonly url?: string;
}

/** A field starts as `Name='`; its value ends at a `';` that closes the block or starts the next field. */
const fieldStart = /^([A-Za-z][A-Za-z0-9_]*)='/;
const fieldEnd = /';(?=[\s\0]*$|[A-Za-z][A-Za-z0-9_]*=')/g;

const utf8 = new TextDecoder('utf-8', { fatal: true });
const latin1 = new TextDecoder('latin1');

/** The block's text: UTF-8 where it is valid, else Latin-1 (what older servers send), without its zero padding. */
function blockText(block: Uint8Array): string {
  let text: string;
  try {
    text = utf8.decode(block);
  } catch {
    text = latin1.decode(block);
  }
  return text.replace(/[\s\0]+$/, '');
}

/**
 * Reads a metadata block such as `StreamTitle='Artist - Title';StreamUrl='…';`.
 * Values are not escaped by the protocol, so a quote followed by a semicolon
 * inside a title ends the value only where the block ends or the next field
 * begins.
 */
export function parseIcyMetadata(block: Uint8Array): IcyMetadata {
  const text = blockText(block);
  const fields = new Map<string, string>();
  let at = 0;
  while (at < text.length) {
    const start = fieldStart.exec(text.slice(at));
    if (start === null) break;
    const valueStart = at + start[0].length;
    fieldEnd.lastIndex = valueStart;
    const end = fieldEnd.exec(text);
    // A last field without its closing `';` runs to the end of the block (less a closing quote).
    const valueEnd = end?.index ?? (text.endsWith("'") ? text.length - 1 : text.length);
    fields.set(start[1]!, text.slice(valueStart, Math.max(valueStart, valueEnd)));
    at = end === null ? text.length : end.index + 2;
  }
  const title = fields.get('StreamTitle');
  const url = fields.get('StreamUrl');
  return { ...(title === undefined ? {} : { title }), ...(url === undefined ? {} : { url }) };
}
