/** Size of an ID3v2 tag at the start of the bytes (header included), or 0 when there is none. */
function id3v2Size(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const syncSafe =
    ((bytes[6]! & 0x7f) << 21) | ((bytes[7]! & 0x7f) << 14) | ((bytes[8]! & 0x7f) << 7) | (bytes[9]! & 0x7f);
  const footer = (bytes[5]! & 0x10) !== 0 ? 10 : 0;
  return 10 + syncSafe + footer;
}

/**
 * Whether the bytes are MPEG audio (MP3 and its kin), the only audio an ID3v2
 * tag may be put in front of: after any ID3v2 tag, the first frame header
 * must have its sync bits, a valid version, a layer (AAC in ADTS has none),
 * and a valid bitrate and sample rate.
 */
export function isMpegAudio(bytes: Uint8Array): boolean {
  const start = id3v2Size(bytes);
  if (bytes.length < start + 4) return false;
  const [b0, b1, b2] = [bytes[start]!, bytes[start + 1]!, bytes[start + 2]!];
  const sync = b0 === 0xff && (b1 & 0xe0) === 0xe0;
  const version = (b1 >> 3) & 0x03;
  const layer = (b1 >> 1) & 0x03;
  const bitrate = (b2 >> 4) & 0x0f;
  const sampleRate = (b2 >> 2) & 0x03;
  return sync && version !== 0x01 && layer !== 0x00 && bitrate !== 0x0f && sampleRate !== 0x03;
}
