/*
 * Runs once around all browser tests: it starts the app server and Chromium, hands their addresses
 * to the test files, and returns the function that shuts both down. The test files read the two
 * values with inject, through the harness's browser module.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { chromium, type BrowserServer } from 'playwright-core';
import { readConfig } from '../../server/src/config';
import { startServer, type RunningServer } from '../../server/src/app';
import { chromiumArgs, chromiumPath } from './chromium';

/**
 * Gives provide and inject the types of these two keys.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    browserWsEndpoint: string;
  }
}

/**
 * Starts one app server (the built client and the API, on a free loopback
 * port with a fresh data folder) and one Chromium for all browser tests.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const clientDir = path.resolve('dist');
  if (!fs.existsSync(path.join(clientDir, 'index.html'))) {
    throw new Error(
      'The client is not built: run `npx vite build` (npm test does it) before the browser tests',
    );
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-e2e-'));
  // Fields after the spread override the configuration. Port 0 lets the system pick a free port,
  // so the address is known only from server.url.
  const server: RunningServer = await startServer({
    ...readConfig({}),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    clientDir,
  });
  const browser: BrowserServer = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    headless: true,
  });
  project.provide('appUrl', server.url);
  project.provide('browserWsEndpoint', browser.wsEndpoint());
  // Closing runs in reverse order of use: the browser lets go of its connections, the server
  // stops, and only then is its data folder deleted.
  return async () => {
    await browser.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
