import { parentPort } from 'node:worker_threads';
import { convertJson, type ConversionRequest } from './json_conversion';

// Node worker thread: the same conversion path as the browser worker.
if (!parentPort) throw new Error('json_worker_node runs only as a worker thread');
const port = parentPort;
port.on('message', (request: ConversionRequest) => port.postMessage(convertJson(request)));
