/** The audio reply was refused or unusable; nothing of it is kept. */
export class DownloadReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadReplyError';
  }
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export type TransferResult =
  { readonly kind: 'complete'; readonly bytes: Uint8Array<ArrayBuffer> } | { readonly kind: 'stopped' };

export interface TransferOptions {
  readonly signal: AbortSignal;
  /** After every chunk: the bytes so far and the expected total, undefined when the reply gives none. */
  readonly onProgress: (received: number, total: number | undefined) => void;
  /** Asked after every chunk; false ends the transfer. */
  readonly keepGoing: () => boolean;
}

/** An address the downloader may fetch: only http and https. */
export function webAddress(value: unknown): string {
  const text = String(value);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new DownloadReplyError(`"${text}" is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new DownloadReplyError(`"${text}" is not a web address`);
  return url.href;
}

function expectedLength(reply: Response): number | undefined {
  const length = Number(reply.headers.get('content-length'));
  return Number.isSafeInteger(length) && length > 0 ? length : undefined;
}

/**
 * False when the reply gave a Content-Length and the body received is of
 * another size (cut short); an encoded body, whose header counts other
 * bytes, and a reply without the header pass.
 */
export function hasWholeBody(reply: Response, received: number): boolean {
  const encoding = reply.headers.get('content-encoding');
  const total = expectedLength(reply);
  return total === undefined || (encoding !== null && encoding !== 'identity') || received === total;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Streams the audio reply into memory. Only 200 and 206 replies with a body
 * count; anything else, a broken stream, an empty body or one whose length
 * differs from its Content-Length fails. A stop (the
 * signal aborted, or `keepGoing` false after a chunk) gives "stopped".
 */
export async function transferAudio(
  fetch: Fetch,
  address: string,
  options: TransferOptions,
): Promise<TransferResult> {
  const stopped = { kind: 'stopped' } as const;
  try {
    const reply = await fetch(address, { signal: options.signal });
    if (reply.status !== 200 && reply.status !== 206) {
      await reply.body?.cancel().catch(() => undefined);
      throw new DownloadReplyError(`The audio reply has status ${reply.status}`);
    }
    const total = expectedLength(reply);
    const reader = reply.body?.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const next = await reader?.read();
      if (!next || next.done) break;
      chunks.push(next.value);
      received += next.value.length;
      options.onProgress(received, total);
      if (!options.keepGoing()) {
        await reader?.cancel().catch(() => undefined);
        return stopped;
      }
    }
    if (received === 0) throw new DownloadReplyError('The audio reply is empty');
    if (!hasWholeBody(reply, received)) {
      throw new DownloadReplyError(`The audio reply ended after ${received} of ${total} bytes`);
    }
    return { kind: 'complete', bytes: joined(chunks, received) };
  } catch (error) {
    if (options.signal.aborted || !options.keepGoing()) return stopped;
    throw error;
  }
}
