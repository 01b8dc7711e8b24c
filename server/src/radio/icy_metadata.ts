const BLOCK_UNIT = 16;
/** Keeps every block within the 255 × 16 bytes a length byte can announce, even in 4-byte characters. */
const LONGEST_TITLE = 1000;

/**
 * One ICY metadata block: a length byte (in units of 16 bytes) and the
 * "StreamTitle='…';" text padded with zeros, or the single zero byte that
 * says "no change" when there is no new title.
 */
export function icyMetadataBlock(title: string | null): Buffer {
  if (title === null) return Buffer.alloc(1);
  const shortened = Array.from(title).slice(0, LONGEST_TITLE).join('');
  const text = Buffer.from(`StreamTitle='${shortened}';`, 'utf8');
  const units = Math.ceil(text.length / BLOCK_UNIT);
  const block = Buffer.alloc(1 + units * BLOCK_UNIT);
  block[0] = units;
  text.copy(block, 1);
  return block;
}
