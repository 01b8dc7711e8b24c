/*
 * Exercises the search page from its field to playback, against titles the server is expected to
 * hold. One test goes through suggestions, the kinds of result, paging and playing; the other
 * searches texts whose characters have a meaning in addresses. Both open the page through the same
 * helper and set up the wait for a request before the action that sends it, since a reply that has
 * already come is not seen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';
import { pagesClosedAfterEach, shownText } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 10_000);

/** Opens the app on its home tab and the search page from the app bar's search button. */
async function openSearch() {
  const { page, errors } = await newPage();
  await page.goto(new URL('/homepage', appUrl()).href);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => page.url()).toMatch(/\/search$/);
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  return { page, errors, field };
}

/** The search page's own scrolling body, the one that holds the results. */
const resultsBody = (page: Page) => page.getByRole('toolbar').locator('..');

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A search request as the page sends it: the text as one encoded path segment, then the page. */
function searchRequest(page: Page, kind: string, text: string, number: number) {
  // "AC/DC" becomes AC%2FDC, which keeps the slash from splitting the path. The comparison runs to
  // the end of the address, so page=1 does not match page=12.
  const path = `/api/search/${kind}/${encodeURIComponent(text)}?page=${number}`;
  return page.waitForResponse((response) => response.url().endsWith(path) && response.status() === 200);
}

describe('the search page', () => {
  it('suggests a title, searches it, switches kinds, pages down and plays a track from the results', async () => {
    const { page, errors, field } = await openSearch();
    // The field must take the focus by itself when the page opens; nothing has clicked it yet.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);

    // Part of a title: the server's suggestion for it appears and a tap searches it.
    await field.pressSequentially('Breathe Emb');
    // The attribute tells the server's suggestions from entries of the search history, which could
    // show the same text.
    const suggestion = page.locator('[data-from-history="false"]', { hasText: 'Breathe Embers' });
    await suggestion.first().click();
    await expect.poll(() => field.inputValue()).toBe('Breathe Embers');
    await expect.poll(() => shownText(page, 'Breathe Embers').count()).toBeGreaterThan(0);
    expect(await chip(page, 'Tracks').getAttribute('aria-pressed')).toBe('true');

    // A submitted text: 24 tracks come in two pages of 20.
    await field.click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await field.pressSequentially('Ember');
    const firstPage = searchRequest(page, 'tracks', 'Ember', 1);
    await field.press('Enter');
    await firstPage;

    const artists = searchRequest(page, 'artists', 'Ember', 1);
    await chip(page, 'Artists').click();
    await artists;
    await expect.poll(() => shownText(page, 'Ember Lights').first().isVisible()).toBe(true);

    const albums = searchRequest(page, 'albums', 'Ember', 1);
    await chip(page, 'Albums').click();
    await albums;
    await expect.poll(() => shownText(page, 'Crystal Embers').first().isVisible()).toBe(true);
    // Checked after an album is visible, so the zero means that the artists were replaced and not
    // that the results were still loading.
    expect(await shownText(page, 'Ember Lights').count()).toBe(0);

    // Returning to the tracks is expected to ask the server for the first page again; a list shown
    // from memory alone would leave this wait to time out.
    const tracksAgain = searchRequest(page, 'tracks', 'Ember', 1);
    await chip(page, 'Tracks').click();
    const tracks = (await (await tracksAgain).json()) as { data: { title: string }[] };
    // Waiting for the second page begins before the list is drawn and scrolled, so the request is
    // caught however early it is sent.
    const secondPage = searchRequest(page, 'tracks', 'Ember', 2);
    await shownText(page, tracks.data[0]!.title).first().waitFor();
    await resultsBody(page).evaluate((body) => body.scrollTo(0, body.scrollHeight));
    const lastTracks = (await (await secondPage).json()).data as { title: string }[];
    // 24 tracks less the first 20 leave 4.
    expect(lastTracks).toHaveLength(4);
    await resultsBody(page).evaluate((body) => body.scrollTo(0, body.scrollHeight));

    // The last track of the second page plays.
    const last = lastTracks.at(-1)!.title;
    // The last match is clicked, because the same title can also stand further up the page.
    await shownText(page, last).last().click();
    await page.waitForFunction((title) => navigator.mediaSession.metadata?.title === title, last);
    expect(errors).toEqual([]);
  });

  // Each row holds the text typed, the title it must find and a similar title it must not. Left
  // unencoded, "?" would begin the query, "#" would cut off the rest as a fragment and "%" would
  // be read as the start of an escape; "100%" has to travel as 100%25.
  it.each([
    ['AC/DC', 'AC/DC Tribute', 'AC DC Tribute'],
    ['Why?', 'Why? Because', 'Why Not'],
    ['#1', '#1 Hit Song', '1 More Time'],
    ['100%', '100% Pure', '1000 Miles'],
  ])('finds "%s" as typed, one path segment, without its near miss', async (text, title, nearMiss) => {
    const { page, errors, field } = await openSearch();
    await field.pressSequentially(text);
    const request = searchRequest(page, 'tracks', text, 1);
    await field.press('Enter');
    const reply = (await (await request).json()) as { data: { title: string }[] };
    // The whole list is compared, so an additional result fails as surely as a missing one.
    expect(reply.data.map((track) => track.title)).toEqual([title]);
    await expect.poll(() => shownText(page, title).first().isVisible()).toBe(true);
    expect(await shownText(page, nearMiss).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
