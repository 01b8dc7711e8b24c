/*
 * Drives the running app in a Chromium page and checks its browse screens: a feed strip's full
 * grid, a production's albums, the queue behind "Latest" and the live radio. The list tests first
 * read the expected records from the API, then open a page through `openApp` and compare what it
 * draws with them. Playback is judged from outside the player, through the browser's media session
 * and the values the app leaves in IndexedDB. Each test ends by checking that the errors collected
 * since its page was opened are none.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, scrollTo } from '../harness/app_api';
import { appUrl, sharedBrowser } from '../harness/browser';
import { pagesClosedAfterEach } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 15_000);

interface Named {
  id: number;
  name: string;
}
interface Paged<T> {
  data: T[];
  pagination: { perPage: number; total: number; totalPages: number };
}
interface FeedSection {
  title: string;
  type: string;
  artists?: Named[];
  productions?: Named[];
}

/** Every record of a paged list, all pages. */
async function allPages<T>(path: string): Promise<T[]> {
  // Page 1 is fetched alone because its `totalPages` says how many requests follow: with 3 pages
  // the array has length 2, and indexes 0 and 1 ask for pages 2 and 3. With one page the array is
  // empty and only the first reply counts.
  const first = await api<Paged<T>>(`${path}?page=1`);
  const rest = await Promise.all(
    Array.from({ length: first.pagination.totalPages - 1 }, (_, index) =>
      api<Paged<T>>(`${path}?page=${index + 2}`),
    ),
  );
  // `Promise.all` keeps the order of the requests, not of the replies, so the records stay in
  // server order. The tests rely on that when they pick a record by its index.
  return [first, ...rest].flatMap((page) => page.data);
}

/** Opens the app at its home feed once the server settings have arrived; page errors are collected. */
async function openApp(setUp?: (page: Page) => Promise<void>) {
  const { page, errors } = await newPage();
  // Runs before the first navigation, so a route handler installed here already catches the app's
  // first settings request.
  await setUp?.(page);
  // The wait starts before `goto` and is awaited after it; started later, it could miss a reply
  // that arrives while the page is still loading.
  const settings = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/settings');
  await page.goto(appUrl());
  await settings;
  return { page, errors };
}

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A value of the app's "cache" box as IndexedDB keeps it. */
function storedCacheValue(page: Page, key: string): Promise<unknown> {
  // The function runs inside the browser and can't see this scope, so `key` is handed over as an
  // argument.
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('dj-vellora-boxes');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Records have a compound key: the box name first, then the key within that box.
          const request = open.result.transaction('entries').objectStore('entries').get(['cache', key]);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed as soon as the record is read.
            open.result.close();
            // A key that was never written resolves to undefined instead of failing, which lets
            // callers poll until the value appears.
            resolve((request.result as { stored?: { clear?: unknown } } | undefined)?.stored?.clear);
          };
        };
      }),
    key,
  );
}

const sessionPlaying = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

describe('the browse tabs in Chromium', () => {
  it("opens the artists strip's grid from its more button and pages it to its last artist", async () => {
    const feed = (await api<{ data: FeedSection[] }>('/api/explorer')).data;
    // Custom sections are left out because the test expects the address of the catalogue's artist
    // list. If no section has ten artists, the test fails when it reads `strip.title`.
    const strip = feed.find((section) => section.type !== 'custom' && (section.artists?.length ?? 0) >= 10)!;
    const artists = await allPages<Named>('/api/artists');
    // Guards the premise of the test: in a short list the last artist could be drawn without any
    // paging.
    expect(artists.length).toBeGreaterThan(20);
    const { page, errors } = await openApp();

    await page
      .getByRole('region', { name: strip.title, exact: true })
      .getByRole('button', { name: 'Show all' })
      .click();
    await page.waitForURL((url) => url.pathname === '/landing/all-artists');
    await page.getByRole('heading', { name: strip.title }).waitFor();
    // The feed below keeps its own cards of these artists: only the grid's are drawn.
    const last = page.getByText(artists.at(-1)!.name, { exact: true }).filter({ visible: true });
    await scrollTo(page, last);
    // The last page was short: the grid has ended, nothing more is loading.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("opens a production's albums from its card, under its name", async () => {
    const feed = (await api<{ data: FeedSection[] }>('/api/explorer')).data;
    const strip = feed.find((section) => section.productions?.length)!;
    const production = strip.productions![0]!;
    const albums = await allPages<Named>(`/api/productions/${production.id}`);
    const { page, errors } = await openApp();

    await page
      .getByRole('region', { name: strip.title, exact: true })
      .getByText(production.name, { exact: true })
      .click();
    await page.waitForURL((url) => url.pathname === '/landing/production-albums');
    await page.getByRole('heading', { name: production.name }).waitFor();
    // The heading shows only the production's name; the first album shows that its list has
    // arrived too.
    await page.getByRole('button', { name: albums[0]!.name, exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('plays row 12 of the second page of "Latest" with every loaded row as the queue', async () => {
    const latest = await allPages<{ id: number; title: string }>('/api/tracks/latest');
    // Indexes count from 0 and a page holds 20 rows, so 31 - 20 = 11 is the twelfth row of the
    // second page.
    const chosen = latest[31]!;
    const { page, errors } = await openApp();
    await tab(page, 'Latest').click();
    await page.waitForURL((url) => url.pathname === '/latest');

    const row = page.getByText(chosen.title, { exact: true }).filter({ visible: true });
    await scrollTo(page, row);
    await row.first().click();
    // The metadata is null until a song is set; the optional chaining then makes the comparison
    // false and the wait goes on.
    await page.waitForFunction((title) => navigator.mediaSession.metadata?.title === title, chosen.title);
    // A pause stores the queue as the player holds it.
    await page.locator('[data-mini-player]').getByRole('button', { name: 'Pause' }).click();
    // The write to IndexedDB finishes some time after the click, so the stored queue is polled; a
    // missing one counts as length 0.
    await expect
      .poll(async () => ((await storedCacheValue(page, 'lastQueue')) as unknown[] | undefined)?.length ?? 0)
      .toBeGreaterThan(0);
    const queue = (await storedCacheValue(page, 'lastQueue')) as { id: string }[];
    // Every page loaded so far, in order: at least the two pages up to the row, whole pages only.
    expect(queue.length).toBeGreaterThanOrEqual(40);
    // Lengths such as 40 or 60 pass as whole pages. A length such as 47 passes only if the whole
    // list has 47 tracks, where the last page is short.
    expect(queue.length % 20 === 0 || queue.length === latest.length).toBe(true);
    // The stored ids are strings and the API's are numbers, hence the conversion before comparing.
    expect(queue.map((song) => Number(song.id))).toEqual(
      latest.slice(0, queue.length).map((song) => song.id),
    );
    // The queue starts at the first row of the list, so the position in the queue equals the index
    // in `latest`.
    expect(await storedCacheValue(page, 'lastIndex')).toBe(31);
    expect(errors).toEqual([]);
  });

  it('tunes in to the live radio, lists a new title under "Recently Played" and disconnects', async () => {
    const { page, errors } = await openApp();
    await tab(page, 'Live Radio').click();
    await page.getByRole('button', { name: 'Tune In' }).click();
    await page.getByRole('button', { name: 'Disconnect' }).waitFor();
    await expect.poll(() => sessionPlaying(page), { timeout: 20_000 }).toBe('playing');
    const recent = page.locator('[data-sliding-panel]').getByRole('listitem');
    // While the list has no item, `textContent` gives up after a second and the catch turns that
    // into an empty string. This doesn't match the " - " pattern, so polling goes on for up to 30
    // seconds.
    await expect
      .poll(
        async () =>
          (await recent
            .first()
            .textContent({ timeout: 1000 })
            .catch(() => '')) ?? '',
        {
          timeout: 30_000,
          interval: 250,
        },
      )
      .toMatch(/ - /);

    await page.getByRole('button', { name: 'Disconnect' }).click();
    await page.getByRole('button', { name: 'Tune In' }).waitFor();
    // Both "paused" and "none" are accepted here; only a session that still reports playing fails.
    await expect.poll(() => sessionPlaying(page), { timeout: 10_000 }).not.toBe('playing');
    expect(errors).toEqual([]);
  });

  it('with no station set, Tune In says so and nothing claims to play', async () => {
    const { page, errors } = await openApp(async (page) => {
      await page.route('**/api/settings', async (route) => {
        // The real reply is fetched and changed in one field, so the app otherwise starts with the
        // server's own settings.
        const reply = await route.fetch();
        const json = (await reply.json()) as { data?: Record<string, unknown> } & Record<string, unknown>;
        // The settings may sit under `data` or at the top level; the field is cleared wherever
        // they are.
        (json.data ?? json)['radio'] = null;
        await route.fulfill({ response: reply, json });
      });
    });
    await tab(page, 'Live Radio').click();
    await page.getByRole('button', { name: 'Tune In' }).click();
    await page.getByText('No radio station is set').waitFor();
    // The checks from here on look once without waiting, which works because the message above has
    // already appeared.
    expect(await page.getByRole('button', { name: 'Tune In' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Disconnect' }).count()).toBe(0);
    expect(await sessionPlaying(page)).not.toBe('playing');
    expect(await page.locator('[data-mini-player]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
