import { encodePngInBrowser } from './browser_png_encoder';
import { InlineTagReader } from './tag_reader';
import type { TagWorkerReply, TagWorkerRequest } from './worker_tag_reader';

/** The part of a dedicated worker's global scope this entry uses. */
interface TagWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TagWorkerRequest>) => void): void;
  postMessage(reply: TagWorkerReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as TagWorkerScope;
const reader = new InlineTagReader(encodePngInBrowser);

/** Answers one request: a file's tags or its cover as PNG, or why they could not be read. */
async function answer({ id, request }: TagWorkerRequest): Promise<void> {
  try {
    if (request.kind === 'tags') {
      scope.postMessage({ id, tags: await reader.tags(request.file) });
    } else {
      const png = await reader.artwork(request.file, request.size);
      scope.postMessage({ id, png }, png === undefined ? [] : [png.buffer]);
    }
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
}

scope.addEventListener('message', (event) => void answer(event.data));
