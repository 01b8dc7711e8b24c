/*
 * Tests the artist page as reached from a card in the home feed, once for playback and sorting and
 * once for following. Expected values come from the same API that feeds the app, so the tests hold
 * no fixed artist or track titles. `openFromFeed` leads both tests to the page and returns the
 * artist with its top tracks. The follow test compares the button with the server's answer and
 * ends with the state it found.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { follows, sampleListener, signInThroughTheApp, tokenOf } from '../fixtures/listener_session';
import { api } from '../harness/app_api';
import { appUrl, sharedBrowser } from '../harness/browser';
import { playingTitle } from '../harness/media_session';
import { pagesClosedAfterEach, shownText } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 15_000);

interface ArtistRecord {
  id: number;
  name: string;
  subscribers: number;
}
interface TrackRecord {
  id: number;
  title: string;
  views: number;
}

/** The first artist of the feed's first artist strip. */
async function feedArtist(): Promise<{ section: string; artist: ArtistRecord }> {
  const feed = await api<{ data: { title: string; artists?: ArtistRecord[] }[] }>('/api/explorer');
  // Sections without artists, or with an empty list, are passed over, which makes the first
  // element read below certain to exist.
  const section = feed.data.find((entry) => (entry.artists?.length ?? 0) > 0)!;
  return { section: section.title, artist: section.artists![0]! };
}

/** Opens the artist from its card in the feed strip and waits for its top tracks. */
async function openFromFeed(page: Page) {
  const { section, artist } = await feedArtist();
  await page.goto(appUrl());
  // The search for the card is limited to this strip, since the same artist may appear elsewhere
  // in the feed.
  const strip = page.getByRole('region', { name: section, exact: true });
  await strip.getByRole('button', { name: artist.name }).first().click();
  await page.waitForURL('**/landing/artist');
  await page.getByRole('heading', { name: artist.name, exact: true }).waitFor();
  const tracks = (await api<{ data: TrackRecord[] }>(`/api/artists/tracks/${artist.id}`)).data;
  // The heading alone does not show that the tracks have loaded, so the first track's title is
  // awaited too.
  await shownText(page, tracks[0]!.title).first().waitFor();
  return { artist, tracks };
}

/**
 * Steps from the visible heading up to its parent, so that "Show all" is looked for in the tracks
 * section and not in another one.
 */
const tracksHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Tracks', exact: true }).filter({ visible: true }).locator('..');

describe('the artist page in Chromium', () => {
  it('opens from a feed card, plays its third top track, lists all songs and sorts them by views', async () => {
    const { page, errors } = await newPage();
    const { artist, tracks } = await openFromFeed(page);
    await page.getByRole('button', { name: 'Play all' }).waitFor();

    const third = tracks[2]!.title;
    await shownText(page, third).first().click();
    await playingTitle(page, third);

    expect(tracks.length).toBeGreaterThanOrEqual(10);
    await tracksHeading(page).getByRole('button', { name: 'Show all' }).click();
    await page.waitForURL('**/landing/artist-songs');
    // This list, asked for with `type=all`, is what the rows are checked against; the earlier one
    // holds the top tracks only.
    const all = (await api<{ data: TrackRecord[] }>(`/api/artists/tracks/${artist.id}?type=all`)).data;
    await shownText(page, all[0]!.title).first().waitFor();

    await page.getByRole('button', { name: 'Sort Order' }).click();
    // The menu item is labelled "Genres", while the order expected after choosing it is by views,
    // highest first.
    await page.getByRole('menuitemradio', { name: 'Genres' }).click();
    // Sorting changes an array in place, so a copy is sorted.
    const byViews = [...all].sort((a, b) => b.views - a.views);
    // A row shows its title with the artist and album: the longest title it holds is its own.
    const viewsOfRow = (text: string) =>
      all.filter((track) => text.includes(track.title)).sort((a, b) => b.title.length - a.title.length)[0]
        ?.views;
    await expect
      .poll(async () => {
        const rows = await page.getByRole('listitem').filter({ visible: true }).allTextContents();
        // Views are compared instead of titles, so tracks with equal views may stand in either
        // order: for 900, 500, 500 both arrangements give the same list.
        return rows.slice(0, 5).map(viewsOfRow);
      })
      .toEqual(byViews.slice(0, 5).map((track) => track.views));
    expect(errors).toEqual([]);
  });

  it('follows and unfollows signed in, agreeing with the server after a reload, and opens the followers', async () => {
    const { page, errors } = await newPage();
    await signInThroughTheApp(page, sampleListener('maya'));
    const { artist } = await openFromFeed(page);
    const token = await tokenOf(sampleListener('maya'));
    const label = (following: boolean) => (following ? 'Unsubscribe' : 'Subscribe');
    // The listener may or may not follow the artist already, so the starting state is read from
    // the server and not assumed.
    const before = await follows(token, 'artist', artist.id);
    await page.getByRole('button', { name: label(before), exact: true }).waitFor();

    // Flips the state and then flips it back. If `before` is false, the first round clicks
    // "Subscribe" and expects "Unsubscribe", and the second does the reverse, leaving the sample
    // listener as found.
    for (const expected of [!before, before]) {
      const toggle = page.waitForResponse((reply) =>
        reply.url().endsWith(`/api/account/subscribe/${artist.id}`),
      );
      await page.getByRole('button', { name: label(!expected), exact: true }).click();
      // The server's reply is awaited before its state is queried, because a label could change
      // before the request has finished.
      await toggle;
      await page.getByRole('button', { name: label(expected), exact: true }).waitFor();
      expect(await follows(token, 'artist', artist.id)).toBe(expected);
      // After the reload the label has to come from stored data, not from what the click left in
      // memory.
      await page.reload();
      await page.getByRole('button', { name: label(expected), exact: true }).waitFor();

      // One of the two rounds ends in the followed state, so this part runs exactly once whichever
      // state came first.
      if (expected) {
        // Followed: the listener is among the artist's followers.
        await page.getByRole('button', { name: /Scrobbles/ }).click();
        await page.waitForURL('**/landing/artist-followers');
        await shownText(page, 'Maya Lindqvist').first().waitFor();
        await page.goBack();
        // The next round needs the artist page's button, so the return to it is confirmed here.
        await page.waitForURL('**/landing/artist');
      }
    }
    expect(errors).toEqual([]);
  });
});
