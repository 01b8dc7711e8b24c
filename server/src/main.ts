import { readConfig } from './config';
import { startServer, type RunningServer } from './app';
import { describeDataFolderFailure } from './data_folder';

const config = readConfig();
let server: RunningServer | undefined;

// Installed before the first start's seeding: a stop then ends the process
// between two steps, and the sample data is written in one transaction, so
// the data folder is left either fresh or complete.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (!server) process.exit(1);
    void server.close().then(() => process.exit(0));
  });
}

try {
  server = await startServer(config);
  console.log(`DJ Vellora is serving on ${server.url}`);
} catch (error) {
  const line = describeDataFolderFailure(config.dataDir, error);
  if (!line) throw error;
  console.error(line);
  process.exit(1);
}
