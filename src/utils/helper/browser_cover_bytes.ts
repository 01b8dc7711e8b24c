import { CoverBytesError, type CoverBytesReader, type CoverBytesRequest } from './cover_bytes';
import type { CoverBytesReply } from './cover_bytes_worker';

/** Sends the request to the worker and gives its first answer; an abort ends the worker. */
export function sendReceive(
  worker: Worker,
  request: CoverBytesRequest,
  signal: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const end = (settle: () => void) => {
      worker.terminate();
      signal.removeEventListener('abort', aborted);
      settle();
    };
    const aborted = () => end(() => reject(signal.reason));
    worker.addEventListener('message', (event: MessageEvent<CoverBytesReply>) => {
      const reply = event.data;
      end(() => ('bytes' in reply ? resolve(reply.bytes) : reject(new CoverBytesError(reply.error))));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      end(() => reject(new CoverBytesError(event.message || 'The cover worker failed')));
    });
    if (signal.aborted) return aborted();
    signal.addEventListener('abort', aborted);
    worker.postMessage(request);
  });
}

/** Reads each cover in a short-lived worker of its own, so neither the request nor the file read runs on the page's loop. */
export const readCoverBytesInWorker: CoverBytesReader = (request, signal) =>
  sendReceive(
    new Worker(new URL('./cover_bytes_worker.ts', import.meta.url), { type: 'module', name: 'cover-bytes' }),
    request,
    signal,
  );
