import type { FileStore } from '../../platform/file_store/file_store';

/** What a palette request asks of the cover reader. */
export interface CoverBytesRequest {
  readonly address: string;
  /** Whether a "file" address may be read: only for downloaded and device items, whose covers are the app's own files. */
  readonly allowLocalFile: boolean;
}

/** Reads a cover's bytes; rejects when it cannot (a refused file, a failed request, a reply other than 200). */
export type CoverBytesReader = (
  request: CoverBytesRequest,
  signal: AbortSignal,
) => Promise<Uint8Array<ArrayBuffer>>;

export class CoverBytesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CoverBytesError';
  }
}

/** The file store path of a "file:" address. */
function filePathOf(address: string): string {
  return decodeURIComponent(new URL(address).pathname);
}

/**
 * Reads a cover: a "file" address from the app's file store (when allowed),
 * a web address over HTTP; no other scheme is read.
 */
export async function readCoverBytes(
  { address, allowLocalFile }: CoverBytesRequest,
  { fetch, files }: { readonly fetch: typeof globalThis.fetch; readonly files: Pick<FileStore, 'readBytes'> },
  signal: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  if (address.startsWith('file')) {
    if (!allowLocalFile) throw new CoverBytesError(`The local cover "${address}" is not read for this item`);
    return files.readBytes(filePathOf(address));
  }
  if (!/^https?:\/\//i.test(address)) throw new CoverBytesError(`"${address}" is not a web address`);
  const reply = await fetch(address, { signal });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (reply.status !== 200) throw new CoverBytesError(`The cover reply has status ${reply.status}`);
  return bytes;
}
