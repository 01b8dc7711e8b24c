import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl } from './browser';

/** A GET of the shared server's API, read as JSON (the database is shared, so tests read rather than assume). */
export async function api<T>(path: string): Promise<T> {
  const reply = await fetch(new URL(path, appUrl()));
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/** A call of the API as the listener of the token (a guest without one), read as JSON; it must succeed. */
export async function listenerApi<T>(path: string, token?: string, init: RequestInit = {}): Promise<T> {
  const reply = await fetch(new URL(path, appUrl()), {
    ...init,
    headers: {
      Accept: 'application/json',
      ...(init.body !== undefined && { 'Content-Type': 'application/json' }),
      ...(token !== undefined && { Authorization: `Bearer ${token}` }),
    },
  });
  expect(reply.status).toBeLessThan(300);
  return (await reply.json()) as T;
}

export interface AlbumRecord {
  readonly id: number;
  readonly name: string;
}

/** The first section of the home feed that lists albums, as the server serves it now. */
export async function feedAlbumSection(): Promise<{ title: string; albums: AlbumRecord[] }> {
  const sections = (await api<{ data: { title: string; albums?: AlbumRecord[] }[] }>('/api/explorer')).data;
  const section = sections.find((entry) => entry.albums?.length)!;
  return { title: section.title, albums: section.albums! };
}

/** An album with at least three tracks of different titles, as the server serves it now. */
export async function albumWithTracks(): Promise<{ name: string; titles: string[] }> {
  const albums = await api<{ data: AlbumRecord[] }>('/api/albums');
  for (const album of albums.data) {
    const titles = (await api<{ data: { title: string }[] }>(`/api/albums/${album.id}`)).data.map(
      (track) => track.title,
    );
    if (titles.length >= 3 && new Set(titles).size === titles.length) return { name: album.name, titles };
  }
  throw new Error('No album with three tracks of different titles');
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
