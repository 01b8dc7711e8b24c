import { convertJson, type ConversionReply, type ConversionRequest } from './json_conversion';

/** The part of a dedicated worker's global scope this entry uses. */
interface ConversionWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<ConversionRequest>) => void): void;
  postMessage(reply: ConversionReply): void;
}

// Browser module worker: answers every conversion request with exactly one reply.
const scope = globalThis as unknown as ConversionWorkerScope;
scope.addEventListener('message', (event) => scope.postMessage(convertJson(event.data)));
