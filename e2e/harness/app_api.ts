import type { Locator } from 'playwright-core';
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
