import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../app';
import { readConfig, type ServerConfig } from '../config';
import { MEDIA_VERSION } from '../media/media_generator';
import { ensureMedia } from '../media/media_library';

export interface TestServer extends RunningServer {
  readonly dataDir: string;
}

/**
 * Media generated once per machine and version, shared by every test file:
 * each test server gets a copy in its fresh data folder, so no test pays for
 * encoding the audio again.
 */
const sharedMediaDir = path.join(os.tmpdir(), `vellora-test-media-v${MEDIA_VERSION}`);

/** A new data folder that holds only the generated media (copied from the shared cache). */
export async function freshDataFolder(): Promise<string> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-test-'));
  await ensureMedia(sharedMediaDir);
  fs.cpSync(sharedMediaDir, path.join(dataDir, 'media'), { recursive: true });
  return dataDir;
}

/** The settings of a test server on a free loopback port. */
export function testConfig(overrides: Partial<ServerConfig> & Pick<ServerConfig, 'dataDir'>): ServerConfig {
  return {
    ...readConfig({}),
    host: '127.0.0.1',
    port: 0,
    clientDir: undefined,
    seedScale: 1,
    samplePassword: 'sample-password-for-tests',
    ...overrides,
  };
}

/**
 * Starts the whole server in-process on a free loopback port with a fresh
 * data folder; `close` stops it and removes the folder.
 */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = await freshDataFolder();
  const server = await startServer(testConfig({ dataDir, ...overrides }));
  return {
    ...server,
    dataDir,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
