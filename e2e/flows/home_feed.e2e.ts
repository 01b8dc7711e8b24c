/*
 * Checks the home feed against what the server sends: the order of its sections, the lists behind
 * its strips, and playback from a carousel slide or an album row. Each test reads the feed from
 * the API first and chooses sections that suit it by their content, then opens the app and looks
 * those sections up by title. Strips are found as regions with an accessible name, so a section's
 * title is the link between the API data and the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, inView } from '../harness/app_api';
import { appUrl, sharedBrowser } from '../harness/browser';
import { playingTitle } from '../harness/media_session';
import { pagesClosedAfterEach } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 15_000);

interface FeedSection {
  title: string;
  type: string;
  track_list?: { id: number; title: string }[];
  albums?: { id: number; name: string }[];
  artists?: unknown[];
  radios?: unknown[];
  playlists?: unknown[];
  productions?: unknown[];
  banner?: unknown;
}

/** The feed as the server serves it now (the database is shared, so the test reads rather than assumes). */
const feed = async () => (await api<{ data: FeedSection[] }>('/api/explorer')).data;

const stripKeys = ['artists', 'albums', 'radios', 'playlists', 'productions'] as const;
/**
 * A section with a `track_list` is never a strip, even if that list is empty, because an empty
 * array is truthy. For the same reason an empty `albums` array still makes a section a strip.
 */
const isStrip = (section: FeedSection) => !section.track_list && stripKeys.some((key) => section[key]);

/** Opens the app on its home feed; page errors are collected. */
async function openFeed() {
  const { page, errors } = await newPage();
  await page.goto(appUrl());
  return { page, errors };
}

const strip = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

describe('the home feed in Chromium', () => {
  it('shows its sections in the order the server sends them', async () => {
    const sections = await feed();
    const { page, errors } = await openFeed();
    const strips = sections.filter(isStrip).map((section) => section.title);
    // The rows below the first screenful follow in a second pass.
    await strip(page, strips.at(-1)!).waitFor();
    const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
    // Headings that belong to no strip are dropped, then the rest must equal the server's titles
    // in order, so a missing, repeated or misplaced strip fails.
    expect(headings.filter((heading) => strips.includes(heading))).toEqual(strips);
    const firstTrack = sections.find((section) => section.track_list?.length)?.track_list?.[0];
    if (firstTrack) await page.getByRole('button', { name: firstTrack.title, exact: true }).first().waitFor();
    const banners = sections.filter((section) => section.banner).length;
    // The count is compared even when the feed has no banner, in which case no such button may
    // exist.
    await expect.poll(() => page.getByRole('button', { name: 'Open the banner' }).count()).toBe(banners);
    expect(errors).toEqual([]);
  });

  it("opens a strip's whole list from its more button", async () => {
    const sections = await feed();
    // Two kinds of section are needed, as their buttons lead to different pages: a custom one to a
    // list under its own title, any other to the catalogue of all albums.
    const custom = sections.find(
      (section) => section.type === 'custom' && (section.albums?.length ?? 0) >= 10,
    );
    const catalogue = sections.find(
      (section) => section.type !== 'custom' && (section.albums?.length ?? 0) >= 10,
    );
    const { page, errors } = await openFeed();

    await strip(page, catalogue!.title).getByRole('button', { name: 'Show all' }).click();
    await page.waitForURL((url) => url.pathname === '/landing/all-albums');
    const firstPage = await api<{ data: { name: string }[] }>('/api/albums?page=1');
    await page.getByRole('button', { name: firstPage.data[0]!.name, exact: true }).waitFor();
    // Scrolled on, the grid draws the albums of the next page in view.
    const secondPage = await api<{ data: { name: string }[] }>('/api/albums?page=2');
    // The fourth album of page 2 can't come from the first request, so seeing it means that the
    // grid has loaded further.
    const laterAlbum = page.getByRole('button', { name: secondPage.data[3]!.name, exact: true });
    // Wheel events go to whatever lies under the pointer, so it has to be over the grid before
    // scrolling.
    await page.mouse.move(195, 500);
    // Each attempt looks first and scrolls 300 px only if the album isn't in view, so scrolling
    // stops once it is found.
    await expect
      .poll(
        async () => {
          if (await inView(laterAlbum)) return true;
          await page.mouse.wheel(0, 300);
          return false;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The custom strip is on the feed, so the test has to return there before its second half.
    await page.goBack();

    await strip(page, custom!.title).getByRole('button', { name: 'Show all' }).click();
    await page.waitForURL(
      (url) => url.pathname === `/landing/custom-albums/${encodeURIComponent(custom!.title)}`,
    );
    await expect.poll(() => page.getByRole('heading', { name: custom!.title }).isVisible()).toBe(true);
    // A custom list holds just the albums the feed sent with the section, so the rows must match
    // that number exactly.
    await expect.poll(() => page.getByRole('listitem').count()).toBe(custom!.albums!.length);
    expect(errors).toEqual([]);
  });

  it('plays a carousel section from the tapped slide', async () => {
    const tracks = (await feed()).find((section) => (section.track_list?.length ?? 0) >= 3)!.track_list!;
    const { page, errors } = await openFeed();
    const third = page.getByRole('button', { name: tracks[2]!.title, exact: true }).first();
    // Attached is enough here: a slide outside the carousel's view exists in the page but might
    // not count as visible.
    await third.waitFor({ state: 'attached' });
    // The slide may sit beside the centre, half out of view: it is tapped where it is.
    await third.dispatchEvent('click');
    await playingTitle(page, tracks[2]!.title);
    expect(errors).toEqual([]);
  });

  it('opens an album from its card and plays it from its third row', async () => {
    const sections = await feed();
    const withAlbums = sections.find((section) => section.albums?.length)!;
    const { page, errors } = await openFeed();
    let album: { id: number; name: string } | undefined;
    // The third row is played below, so the album needs at least three tracks. Candidates are
    // asked one at a time, ten at most, and the loop stops at the first that fits; if none does,
    // the next request fails on `album!.id`.
    for (const candidate of withAlbums.albums!.slice(0, 10)) {
      const tracks = await api<{ data: { title: string }[] }>(`/api/albums/${candidate.id}`);
      if (tracks.data.length >= 3) {
        album = candidate;
        break;
      }
    }
    const tracks = (await api<{ data: { title: string }[] }>(`/api/albums/${album!.id}`)).data;
    await strip(page, withAlbums.title).getByText(album!.name, { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/landing/album-songs');
    await page.getByRole('heading', { name: album!.name }).waitFor();
    const rows = page.getByRole('listitem');
    // Waits until all rows are there before one is chosen by its index.
    await expect.poll(() => rows.count()).toBe(tracks.length);
    await rows.nth(2).getByText(tracks[2]!.title, { exact: true }).click();
    await playingTitle(page, tracks[2]!.title);
    expect(errors).toEqual([]);
  });
});
