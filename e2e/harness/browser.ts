import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, inject, onTestFailed } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The address of the shared app server. */
export const appUrl = (): string => inject('appUrl');

const artifacts = path.resolve('e2e/artifacts');

interface NewPageOptions {
  readonly context?: BrowserContext;
  /**
   * Whether the app's service worker may run (default: blocked, so that
   * requests reach the network and the tests' routes as they are made).
   */
  readonly serviceWorkers?: 'allow' | 'block';
}

/**
 * Connects the test file to the shared Chromium. `newPage()` opens a page in a
 * fresh context (its own storage) and takes a screenshot if the test fails.
 */
export function sharedBrowser(): { newPage(options?: NewPageOptions): Promise<Page> } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.connect(inject('browserWsEndpoint'));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async newPage(options = {}) {
      if (!browser) throw new Error('sharedBrowser() must be called at the top of the test file');
      const context =
        options.context ??
        (await browser.newContext({
          viewport: { width: 390, height: 844 },
          serviceWorkers: options.serviceWorkers ?? 'block',
        }));
      const page = await context.newPage();
      onTestFailed(async ({ task }) => {
        fs.mkdirSync(artifacts, { recursive: true });
        const name = task.name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80);
        await page
          .screenshot({ path: path.join(artifacts, `${name}.png`), fullPage: true })
          .catch(() => undefined);
      });
      return page;
    },
  };
}
