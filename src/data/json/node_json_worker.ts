import { Worker } from 'node:worker_threads';
import type { ConversionWorkerFactory } from './json_worker_pool';

const entry = new URL('./json_worker_node.ts', import.meta.url).href;
const tsxLoader = import.meta.resolve('tsx/esm/api');

// The entry is TypeScript: the thread registers tsx's loader first, then imports it
// (a loader given through the worker's execArgv does not reach its entry on Node 20).
const bootstrap = `import(${JSON.stringify(tsxLoader)}).then(({ register }) => { register(); return import(${JSON.stringify(entry)}); })`;

/** Starts one conversion worker thread under Node. */
export const startNodeJsonWorker: ConversionWorkerFactory = (events) => {
  const worker = new Worker(bootstrap, { eval: true });
  worker.on('message', events.reply);
  worker.on('error', events.crash);
  worker.on('exit', (code) => events.crash(new Error(`The worker thread exited with code ${code}`)));
  return { post: (request) => worker.postMessage(request), terminate: () => void worker.terminate() };
};
