/*
 * Checks collections that belong to a signed-in listener: playlists, likes and the stream of
 * followed artists. Songs are first played in the app or artists followed through the API, so that
 * the pages under test have something to show. `tokenOf` gives the tests a token for the same
 * listener, which lets them prepare or check data on the server without going through the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { registerListener, signedInPage, tokenOf, waitForPlaying } from '../fixtures/listener_session';
import { albumWithTracks, api, listenerApi } from '../harness/app_api';
import { sharedBrowser } from '../harness/browser';
import { pagesClosedAfterEach } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 15_000);

const openTab = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
/** The titles of the song rows on the page, in order. */
const rowTitles = (page: Page) =>
  page
    .locator('[data-row]')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('.MuiTypography-root')?.textContent ?? ''));

/** Opens the album from the albums tab and plays its songs one after the other, each until it runs. */
async function playFromAlbum(page: Page, album: string, titles: readonly string[]) {
  await openTab(page, 'Genres');
  await page.getByRole('button', { name: album, exact: true }).first().click();
  for (const title of titles) {
    await page.getByText(title, { exact: true }).first().click();
    await waitForPlaying(page, title);
  }
}

describe('the listener collections in Chromium', () => {
  it('makes a playlist of three recent songs, which the server then holds with the three', async () => {
    const { name, titles } = await albumWithTracks();
    const three = titles.slice(0, 3);
    const listener = await registerListener('picker');
    const { page, errors } = await signedInPage(newPage, listener);
    await playFromAlbum(page, name, three);
    // Leaves the album page, so that the profile tab is opened from the tab the album was reached
    // from.
    await page.goBack();

    await openTab(page, 'Profile');
    await page
      .getByRole('region', { name: 'Playlists', exact: true })
      .getByRole('button', { name: 'New Playlist' })
      .click();
    // The picker must start with nothing selected; otherwise the count of three below would prove
    // little.
    await page.getByText('0 tracks selected').waitFor();
    for (const title of three) await page.getByRole('checkbox', { name: title }).check();
    await page.getByText('3 tracks selected').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Title').fill('Three of them');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Playlist created').waitFor();
    await page.getByRole('region', { name: 'Playlists', exact: true }).getByText('Three of them').waitFor();

    const token = await tokenOf(listener);
    // The playlists are addressed by the listener's numeric id, which has to be read from the
    // account first.
    const me = (await listenerApi<{ data: { id: number } }>('/api/account', token)).data;
    const lists = await listenerApi<{ data: { id: number; name: string }[] }>(
      `/api/profile/playlists/${me.id}`,
      token,
    );
    const made = lists.data.find((playlist) => playlist.name === 'Three of them')!;
    const songs = await listenerApi<{ data: { title: string }[] }>(`/api/playlists/${made.id}`, token);
    // Both sides are sorted, so only the set of songs is compared and not their order. `three` is
    // copied first because `sort` changes an array in place.
    expect(songs.data.map((song) => song.title).sort()).toEqual([...three].sort());
    expect(errors).toEqual([]);
  });

  it('likes two tracks in the player and plays one of them from the likes page', async () => {
    const { name, titles } = await albumWithTracks();
    const [first, second] = titles as [string, string];
    const { page, errors } = await signedInPage(newPage, await registerListener('likes'));
    await playFromAlbum(page, name, [first]);
    await page.goBack();

    await page.locator('[data-mini-player]').getByRole('button').first().click();
    const player = page.locator('[data-play-screen]');
    // The button's name changes between "Like" and "Unlike", so the pattern accepts both and the
    // same locator works before and after a click.
    const like = player.getByRole('button', { name: /^(Like|Unlike)$/ }).first();
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await player.getByRole('button', { name: 'Skip Next' }).click();
    await waitForPlaying(page, second);
    // The locator now reads the button for the second song. It must go back to unpressed, since
    // the like belongs to the first song.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await player.getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Likes', exact: true }).click();
    await page.waitForURL('**/landing/likes');
    // Polled until both songs are listed; sorting leaves the order of the likes open.
    await expect.poll(async () => (await rowTitles(page)).sort()).toEqual([first, second].sort());
    await page.locator('[data-row]').getByText(first, { exact: true }).click();
    await waitForPlaying(page, first);
    expect(errors).toEqual([]);
  });

  it('narrows the stream to one followed artist, also after switching chips back and forth', async () => {
    const listener = await registerListener('stream');
    const token = await tokenOf(listener);
    const artists = (await api<{ data: { id: number; name: string }[] }>('/api/artists')).data.slice(0, 2);
    // The artists are followed before the app is opened, so both chips can be expected when the
    // stream page appears.
    for (const artist of artists)
      await listenerApi(`/api/account/subscribe/${artist.id}`, token, {
        method: 'POST',
        body: JSON.stringify({ type: 'artist' }),
      });
    const [one, other] = artists as [{ id: number; name: string }, { id: number; name: string }];
    // Reads only the first page of an artist's tracks, so the rows compared with it must come from
    // that page.
    const tracksOf = async (id: number) =>
      (await api<{ data: { title: string }[] }>(`/api/artists/tracks/${id}?page=1`)).data.map(
        (track) => track.title,
      );

    const { page, errors } = await signedInPage(newPage, listener);
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Stream', exact: true }).click();
    await page.waitForURL('**/landing/stream');
    // The search is limited to the toolbar because an artist's name may also label buttons
    // elsewhere on the page.
    const chip = (artist: { name: string }) =>
      page.getByRole('toolbar').getByRole('button', { name: artist.name, exact: true });
    await chip(one).waitFor();
    await chip(other).waitFor();

    // The clicks don't wait for the lists between them, so replies may overlap. The last click is
    // on `one`, so its tracks must be what remains, even if a reply for `other` comes late.
    for (const artist of [one, other, one, other, one]) await chip(artist).click();
    const expected = await tracksOf(one.id);
    await expect.poll(async () => (await rowTitles(page))[0]).toBe(expected[0]);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Checks every row, not just the first, so that tracks left over from the other artist or the
    // whole stream are noticed. `every` is true for an empty list, which is why the first row is
    // awaited beforehand.
    expect((await rowTitles(page)).every((title) => expected.includes(title))).toBe(true);
    expect(await chip(one).getAttribute('aria-pressed')).toBe('true');

    // The chosen chip again returns to the whole stream.
    await chip(one).click();
    // The attribute must read "false"; a chip that has vanished or lost the attribute doesn't
    // count as released.
    await expect.poll(async () => (await chip(one).getAttribute('aria-pressed')) === 'false').toBe(true);
    expect(errors).toEqual([]);
  });
});
