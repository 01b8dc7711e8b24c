import type { FileTags } from './media_file_tags';
import type { TagReader } from './tag_reader';

/** A request to the tag worker, numbered so that its answer finds it. */
export interface TagWorkerRequest {
  readonly id: number;
  readonly request:
    | { readonly kind: 'tags'; readonly file: Blob }
    | { readonly kind: 'artwork'; readonly file: Blob; readonly size: number };
}

/** The worker's answer to one request. */
export type TagWorkerReply =
  | { readonly id: number; readonly tags: FileTags }
  | { readonly id: number; readonly png: Uint8Array<ArrayBuffer> | undefined }
  | { readonly id: number; readonly error: string };

interface Pending {
  resolve(reply: TagWorkerReply): void;
  reject(error: Error): void;
}

/**
 * Reads tags and covers in one long-lived worker, made at the first request,
 * so parsing thousands of files never blocks the page. A worker that fails
 * fails its open requests; the next request starts a new one.
 */
export class WorkerTagReader implements TagReader {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly startWorker: () => Worker = () =>
      new Worker(new URL('./tag_worker.ts', import.meta.url), { type: 'module', name: 'device-tags' }),
  ) {}

  async tags(file: Blob): Promise<FileTags> {
    const reply = await this.send({ kind: 'tags', file });
    if (!('tags' in reply)) throw new Error('The tag worker gave no tags');
    return reply.tags;
  }

  async artwork(file: Blob, size: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const reply = await this.send({ kind: 'artwork', file, size });
    if (!('png' in reply)) throw new Error('The tag worker gave no artwork answer');
    return reply.png;
  }

  private send(request: TagWorkerRequest['request']): Promise<TagWorkerReply> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<TagWorkerReply>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, request } satisfies TagWorkerRequest);
    }).then((reply) => {
      if ('error' in reply) throw new Error(reply.error);
      return reply;
    });
  }

  private ensureWorker(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener('message', (event: MessageEvent<TagWorkerReply>) => {
      const pending = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      pending?.resolve(event.data);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      this.worker = undefined;
      const failure = new Error(event.message || 'The tag worker failed');
      for (const pending of this.pending.values()) pending.reject(failure);
      this.pending.clear();
    });
    this.worker = worker;
    return worker;
  }
}
