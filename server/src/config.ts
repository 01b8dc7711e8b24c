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
  /** Origins besides the server's own whose pages may call it (CORS), e.g. "http://localhost:5173". */
  readonly clientOrigins: readonly string[];
  /** Host names besides the listening address (and "localhost" on loopback) that requests may name in "Host". */
  readonly serverNames: readonly string[];
  /** A request whose head and body have not arrived within this many milliseconds is cut with 408. */
  readonly requestTimeoutMs: number;
  /** A sign-in token stops working this many hours after it was issued. */
  readonly tokenLifetimeHours: number;
  /** Sign-in attempts allowed per account, and per client address, within `signInWindowMinutes`; more get 429. */
  readonly signInAttemptsPerAccount: number;
  readonly signInAttemptsPerAddress: number;
  readonly signInWindowMinutes: number;
  /** Plays at most this many seconds of each track on the live stations, so titles change sooner (tests); whole tracks when absent. */
  readonly radioItemSeconds?: number;
}

/** A whole number of at least `min` from the environment, or the default when unset. */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 1): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  }
  return value;
}

/** A comma-separated list from the environment, without empty entries. */
function list(env: NodeJS.ProcessEnv, name: string): string[] {
  return (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function origins(env: NodeJS.ProcessEnv): string[] {
  return list(env, 'CLIENT_ORIGINS').map((text) => {
    const url = URL.canParse(text) ? new URL(text) : undefined;
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/$/, '')) {
      throw new Error(`CLIENT_ORIGINS must list origins such as http://localhost:5173, not "${text}"`);
    }
    return url.origin;
  });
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
    clientOrigins: origins(env),
    serverNames: list(env, 'SERVER_NAMES').map((name) => name.toLowerCase()),
    requestTimeoutMs: wholeNumber(env, 'REQUEST_TIMEOUT_MS', 30_000),
    tokenLifetimeHours: wholeNumber(env, 'TOKEN_LIFETIME_HOURS', 720),
    signInAttemptsPerAccount: wholeNumber(env, 'SIGN_IN_ATTEMPTS_PER_ACCOUNT', 10),
    signInAttemptsPerAddress: wholeNumber(env, 'SIGN_IN_ATTEMPTS_PER_ADDRESS', 100),
    signInWindowMinutes: wholeNumber(env, 'SIGN_IN_WINDOW_MINUTES', 15),
  };
}
