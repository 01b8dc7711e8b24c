/*
 * Connects a browser `Worker` to the event callbacks it is given: its messages become replies, and
 * both of its error events become crashes.
 */
import type { ConversionReply } from './json_conversion';
import type { ConversionWorkerFactory } from './json_worker_pool';

/** Starts one module worker of the browser's conversion pool. */
export const startBrowserJsonWorker: ConversionWorkerFactory = (events) => {
  const worker = new Worker(new URL('./json_worker.ts', import.meta.url), {
    type: 'module',
    name: 'json-conversion',
  });
  worker.addEventListener('message', (event: MessageEvent<ConversionReply>) => events.reply(event.data));
  worker.addEventListener('error', (event) => {
    // Keeps the browser from also reporting the error as uncaught.
    event.preventDefault();
    // The event of a script that fails to load may carry no message, hence the fallback text.
    events.crash(new Error(event.message || 'The worker failed to run'));
  });
  // Data that cannot be deserialized yields no request id, so the whole worker is reported as
  // crashed.
  worker.addEventListener('messageerror', () => events.crash(new Error('A reply could not be read')));
  return { post: (request) => worker.postMessage(request), terminate: () => worker.terminate() };
};
