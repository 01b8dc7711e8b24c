import { readConfig } from './config';
import { startServer } from './app';

const server = await startServer(readConfig());
console.log(`DJ Vellora is serving on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
