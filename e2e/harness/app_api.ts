import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl } from './browser';

/** A GET of the shared server's API, read as JSON (the database is shared, so tests read rather than assume). */
export async function api<T>(path: string): Promise<T> {
  const reply = await fetch(new URL(path, appUrl()));
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/** Whether the first element of the locator is drawn inside the window (not just present in the document). */
export async function inView(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

/** Scrolls the view under the pointer (at `x`, `y`) until `target` is drawn in the window. */
export async function scrollTo(page: Page, target: Locator, { x = 195, y = 450 } = {}): Promise<void> {
  await page.mouse.move(x, y);
  await expect
    .poll(
      async () => {
        if (await inView(target)) return true;
        await page.mouse.wheel(0, 400);
        return false;
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(true);
}
