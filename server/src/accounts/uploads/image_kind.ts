/** The picture formats an upload may have, with the file extension and type they are served with. */
export interface ImageKind {
  readonly extension: 'png' | 'jpg' | 'webp';
  readonly contentType: 'image/png' | 'image/jpeg' | 'image/webp';
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** Tells PNG, JPEG and WebP apart by their first bytes; anything else (whatever its name or declared type) is undefined. */
export function detectImageKind(bytes: Buffer): ImageKind | undefined {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return { extension: 'png', contentType: 'image/png' };
  if (bytes.subarray(0, 3).equals(JPEG_SIGNATURE)) return { extension: 'jpg', contentType: 'image/jpeg' };
  const isWebp =
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP';
  if (isWebp) return { extension: 'webp', contentType: 'image/webp' };
  return undefined;
}
