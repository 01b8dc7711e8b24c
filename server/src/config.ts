import path from 'node:path';

/** The server's settings, read from the environment by `readConfig` or given by tests. */
export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  /** Folder of the SQLite database and the generated media; made when missing. */
  readonly dataDir: string;
  /** Folder of the built client served at "/", or undefined to serve the API only. */
  readonly clientDir?: string;
  /** Multiplies the size of the sample catalogue (1 gives the default catalogue). */
  readonly seedScale: number;
  /** Password of the sample listeners; for loopback use only. */
  readonly samplePassword: string;
  /** Plays at most this many seconds of each track on the live stations, so titles change sooner (tests); whole tracks when absent. */
  readonly radioItemSeconds?: number;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const seedScale = Number(env.SEED_SCALE ?? 1);
  if (!Number.isFinite(seedScale) || seedScale < 1)
    throw new Error(`SEED_SCALE must be a number of at least 1`);
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    dataDir: path.resolve(env.DATA_DIR ?? '.data'),
    clientDir: path.resolve(env.CLIENT_DIR ?? 'dist'),
    seedScale,
    samplePassword: env.SAMPLE_PASSWORD ?? 'vellora-sample',
  };
}
