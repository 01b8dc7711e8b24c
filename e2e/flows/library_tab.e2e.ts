/*
 * Checks the signed-in profile tab: the history of played songs, creating a playlist and signing
 * out. Each test registers its own listener, so the exact lists it expects aren't mixed with
 * another test's. The history test depends on its order of steps, because the strip and the full
 * page are compared before and after a third song starts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endPlayingSong, registerListener, signedInPage, waitForPlaying } from '../fixtures/listener_session';
import { albumWithTracks } from '../harness/app_api';
import { sharedBrowser } from '../harness/browser';
import { pagesClosedAfterEach } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 15_000);

/**
 * The entry may be exposed as a tab or as a button, so either role is accepted; `first` settles it
 * when both match.
 */
const openTab = (page: Page, name: string) =>
  page
    .getByRole('tab', { name })
    .or(page.getByRole('button', { name, exact: true }))
    .first()
    .click();
const strip = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Takes the accessible name of each card's first button; a card without one yields an empty
 * string, so it still shows up in a comparison.
 */
const cardNames = (region: Locator) =>
  region
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => item.querySelector('button')?.getAttribute('aria-label') ?? ''),
    );
const historyRows = (page: Page) =>
  page
    .locator('[data-history-row]')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('.MuiTypography-root')?.textContent ?? ''));

/** Drags the row from near its end side towards its start, as a finger would. */
async function swipeTowardsStart(page: Page, row: Locator) {
  // The box is null for a row that isn't visible, so the row must be on screen before the swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Moves in eight small steps, so the page sees a drag and not a jump. For a row 400 px wide the
  // pointer starts at 370 px and goes 30 px left each time, ending at 130 px.
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(box.x + box.width - 30 - (box.width * 0.6 * step) / 8, y);
  await page.mouse.up();
}

describe('the library tab in Chromium', () => {
  it('lists played songs newest first, and a swipe on the history page keeps a song that started meanwhile', async () => {
    const { name, titles } = await albumWithTracks();
    // The cast checks nothing: the album must really have three songs, since the third is expected
    // to play later.
    const [first, second, third] = titles as [string, string, string];
    const { page, errors } = await signedInPage(newPage, await registerListener('history'));

    await openTab(page, 'Genres');
    await page.getByRole('button', { name, exact: true }).first().click();
    await page.getByText(first, { exact: true }).first().click();
    await waitForPlaying(page, first);
    await page.getByText(second, { exact: true }).first().click();
    await waitForPlaying(page, second);
    await page.goBack();

    await openTab(page, 'Profile');
    const history = strip(page, 'History');
    await expect.poll(() => cardNames(history)).toEqual([second, first]);

    await history.getByRole('button', { name: 'View all' }).click();
    await page.waitForURL('**/landing/recently');
    await expect.poll(() => historyRows(page)).toEqual([second, first]);
    // The queue goes on to the album's third song while the page is open.
    await endPlayingSong(page);
    await waitForPlaying(page, third);
    // The open page still lists [second, first], so index 1 is the first song, although a third
    // has started since.
    await swipeTowardsStart(page, page.locator('[data-history-row]').nth(1));
    await expect.poll(() => historyRows(page)).toEqual([second]);

    await page.goBack();
    // The strip shows both changes: the third song was added while the page was open and the first
    // is gone. A swipe that saved the page's older list would have lost the third.
    await expect.poll(() => cardNames(strip(page, 'History'))).toEqual([third, second]);
    expect(errors).toEqual([]);
  });

  it('creates a playlist from the add tile and signs out from the tab', async () => {
    const { page, errors } = await signedInPage(newPage, await registerListener('playlists'));
    await openTab(page, 'Profile');
    const playlists = strip(page, 'Playlists');
    await playlists.getByText('This list has no playlists.').waitFor();

    await playlists.getByRole('button', { name: 'New Playlist' }).click();
    await page.getByLabel('Title').fill('Road: trip?');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Playlist created').waitFor();
    // The title was typed as "Road: trip?" but is expected without the colon and question mark.
    await playlists.getByText('Road trip', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    // The dialog's confirming button has the same name as the one that opened it, so the search is
    // limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    await expect.poll(() => strip(page, 'Playlists').count()).toBe(0);
    // Signing out removes the playlists strip, but the settings button must remain.
    await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
