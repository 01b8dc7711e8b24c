import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import type { sharedBrowser } from './browser';

type SharedBrowser = ReturnType<typeof sharedBrowser>;

/** A page under test and the errors it has thrown so far. */
export interface PageUnderTest {
  readonly page: Page;
  readonly errors: string[];
}

/**
 * Returns an opener of pages on the shared browser, each waiting at most
 * `timeout` ms for a state and collecting its page errors; the contexts of
 * the pages a test opened are closed after it.
 */
export function pagesClosedAfterEach(
  browser: SharedBrowser,
  timeout: number,
): (options?: Parameters<SharedBrowser['newPage']>[0]) => Promise<PageUnderTest> {
  let openPages: Page[] = [];
  afterEach(async () => {
    await Promise.all(openPages.map((page) => page.context().close()));
    openPages = [];
  });
  return async (options) => {
    const page = await browser.newPage(options);
    page.setDefaultTimeout(timeout);
    openPages.push(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return { page, errors };
  };
}

/** The text where it is shown: the pages below a pushed page stay mounted, hidden. */
export const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
