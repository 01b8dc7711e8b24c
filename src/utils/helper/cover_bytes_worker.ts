import { OpfsFileStore } from '../../platform/file_store/opfs_file_store';
import { readCoverBytes, type CoverBytesRequest } from './cover_bytes';

/** The worker's one answer: the cover's bytes, or why they could not be read. */
export type CoverBytesReply = { readonly bytes: Uint8Array<ArrayBuffer> } | { readonly error: string };

/** The part of a dedicated worker's global scope this entry uses. */
interface CoverWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<CoverBytesRequest>) => void): void;
  postMessage(reply: CoverBytesReply, transfer?: Transferable[]): void;
  close(): void;
}

const scope = globalThis as unknown as CoverWorkerScope;

/** The worker's body: reads the one requested cover off the page's event loop, answers once, and ends. */
async function entryPoint(event: MessageEvent<CoverBytesRequest>): Promise<void> {
  try {
    const files = { readBytes: async (path: string) => (await OpfsFileStore.open()).readBytes(path) };
    const bytes = await readCoverBytes(event.data, { fetch, files }, new AbortController().signal);
    scope.postMessage({ bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
  scope.close();
}

scope.addEventListener('message', (event) => void entryPoint(event));
