import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../e2e/harness/chromium';
import { startServer } from '../../server/src/app';
import { readConfig } from '../../server/src/config';

export interface LocalApp {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * The built client and the reference server on a free loopback port, with
 * Chromium to drive them. The data folder is a fresh temporary one unless
 * `dataDir` names one to keep (a large catalogue then seeds only once).
 */
export async function startLocalApp(
  options: { seedScale?: number; dataDir?: string } = {},
): Promise<LocalApp> {
  const clientDir = path.resolve('dist');
  if (!fs.existsSync(path.join(clientDir, 'index.html')))
    throw new Error('The client is not built: run `npx vite build` first');
  const temporary = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bench-'));
  fs.mkdirSync(dataDir, { recursive: true });
  const server = await startServer({
    ...readConfig({}),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    clientDir,
    seedScale: options.seedScale ?? 1,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    headless: true,
  });
  return {
    url: server.url,
    browser,
    async close() {
      await browser.close();
      await server.close();
      if (temporary) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
