/*
 * Drives playlists through the interface with freshly registered listeners and compares the
 * outcome with what the server's API returns. The first test carries one playlist through its
 * life: created from a song's save sheet, filled, emptied, renamed and made private, each step
 * building on the one before. The second opens somebody else's playlist under the owner's address
 * and expects no owner actions. Both reach the playlist page through the search helper followed by
 * the helper that rewrites the address, which needs the search row on screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { registerListener, tokenOf, type Listener } from '../fixtures/listener_session';
import { api, listenerApi } from '../harness/app_api';
import { appUrl, sharedBrowser } from '../harness/browser';
import { pagesClosedAfterEach, shownText } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 10_000);

/** Opens the app signed in as the listener from its login page, on the home tab. */
async function signedInPage({ username, password }: Listener) {
  const { page, errors } = await newPage();
  await page.goto(new URL('/signin', appUrl()).href);
  await page.getByLabel('Email or username').fill(username);
  await page.locator('input[type=password]').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL('**/homepage');
  await page.getByRole('button', { name: 'Account' }).waitFor();
  return { page, errors };
}

/**
 * Hidden rows are dropped before the first match is taken, so a row that is in the document but
 * not shown cannot be picked.
 */
const rowOf = (page: Page, text: string) =>
  page
    .locator('[data-row]')
    .filter({ visible: true })
    .filter({ has: shownText(page, text) })
    .first();
/**
 * Call this before the action that sends the request and await it afterwards, because a reply that
 * came earlier is not seen. A string must equal the whole path, with the query ignored:
 * "/api/playlists/new" also matches "/api/playlists/new?x=1". A pattern is tested against the path
 * as it is. Replies with status 300 or above are passed over, so a failing request ends in a
 * timeout.
 */
const waitForReply = (page: Page, path: string | RegExp) =>
  page.waitForResponse((reply) => {
    const { pathname } = new URL(reply.url());
    return (typeof path === 'string' ? pathname === path : path.test(pathname)) && reply.status() < 300;
  });

/** Searches one kind from the search page and waits for its first page. */
async function search(page: Page, text: string, kind: 'Tracks' | 'Playlists') {
  if (!page.url().endsWith('/search'))
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill(text);
  const path = `/api/search/${kind === 'Tracks' ? 'tracks' : 'playlists'}/${encodeURIComponent(text)}`;
  // The wait starts before Enter and names the path of the wanted kind. For playlists, a reply to
  // a search of another kind set off by Enter is passed over, and the one for playlists still
  // counts if it comes before or after the click on the kind's button.
  const first = waitForReply(page, path);
  await field.press('Enter');
  if (kind === 'Playlists') await page.getByRole('button', { name: 'Playlists', exact: true }).click();
  return (await (await first).json()) as { data: { id: number; title?: string; name?: string }[] };
}

/**
 * Opens a playlist found by name from its search row, then the same page
 * with its address's action turned to "true", as an edited address would,
 * and reloads (the page comes back from the browser's history).
 */
async function openWithOwnerAction(page: Page, name: string) {
  await rowOf(page, name).click();
  await page.waitForURL('**/landing/view-playlist/false');
  await page.evaluate(() => {
    // The navigation state is edited in a copy and put back with the address in one call, so after
    // the reload the stored location and the address bar agree. Changing just one of them would
    // leave two different answers to which page is open.
    const data = structuredClone(history.state) as {
      velloraNavigation: { state: { root: { location?: string }[] } };
    };
    const top = data.velloraNavigation.state.root.at(-1)!;
    // Only the ending changes: /landing/view-playlist/false becomes /landing/view-playlist/true.
    top.location = top.location!.replace(/\/false$/, '/true');
    history.replaceState(data, '', top.location);
  });
  await page.reload();
  await page.waitForURL('**/landing/view-playlist/true');
}

/** Opens the save sheet of a song row and waits for the playlists with their checks. */
async function openSaveSheet(page: Page, title: string) {
  await rowOf(page, title).getByRole('button', { name: 'More' }).click();
  const checked = waitForReply(page, /^\/api\/playlists\/check\//);
  await page.getByRole('dialog', { name: title }).getByText('Save to playlist').click();
  await checked;
  // Found by its text and not by the song's title, which names the dialog the click came from.
  const sheet = page.getByRole('dialog').filter({ hasText: 'Save music to...' });
  await sheet.waitFor();
  return sheet;
}

describe('playlists', () => {
  it('adds a song to a new playlist, removes it on the playlist page, renames the playlist and makes it private', async () => {
    const listener = await registerListener('lists');
    const { username } = listener;
    const token = await tokenOf(listener);
    const { page, errors } = await signedInPage(listener);
    // The name ends in the last six characters of the username, so one ending in 4f9a2c gives
    // "Trip 4f9a2c". The search further down finds the playlist by this name.
    const list = `Trip ${username.slice(-6)}`;

    const tracks = await search(page, 'Ember', 'Tracks');
    const song = tracks.data[0]!;
    const title = song.title!;

    // From the song's row: a new playlist, then the song ticked into it.
    let sheet = await openSaveSheet(page, title);
    await sheet.getByRole('button', { name: 'New Playlist' }).click();
    const naming = page.getByRole('dialog', { name: 'New Playlist' });
    await naming.getByRole('textbox').fill(list);
    const created = waitForReply(page, '/api/playlists/new');
    await naming.getByRole('button', { name: 'Ok' }).click();
    await created;
    const box = sheet.getByRole('checkbox', { name: list });
    // A new playlist starts without the song; creating it from the song's sheet does not add it.
    expect(await box.isChecked()).toBe(false);
    const added = waitForReply(page, '/api/playlists/add');
    await box.check();
    await added;
    // The box has to be usable again before its state is read, so the check below sees the settled
    // state and not the one during the request.
    await expect.poll(() => box.isEnabled()).toBe(true);
    expect(await box.isChecked()).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // Opened again, the sheet shows what the server keeps.
    sheet = await openSaveSheet(page, title);
    expect(await sheet.getByRole('checkbox', { name: list }).isChecked()).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // The playlist page, as its owner: the song is there, and its sheet takes it out.
    await search(page, list, 'Playlists');
    await openWithOwnerAction(page, list);
    await rowOf(page, title).waitFor();
    await rowOf(page, title).getByRole('button', { name: 'More' }).click();
    // Taking a song out is answered on the same path as putting it in, so this waits for "add" as
    // well.
    const removed = waitForReply(page, '/api/playlists/add');
    await page.getByRole('dialog', { name: title }).getByText(`Removed from ${list}`).click();
    await removed;
    await rowOf(page, title).waitFor({ state: 'detached' });
    // The count and the privacy are separated by two no-break spaces, which textContent returns
    // unchanged; ordinary spaces would not compare equal.
    await expect
      .poll(() => page.getByTestId('playlist-summary').textContent())
      .toBe('0 Song\u00a0\u00a0Public');

    // Renamed and made private in the editor.
    await page.getByRole('button', { name: 'Edit' }).click();
    const renamed = `${list} night`;
    await page.getByLabel('Title').fill(renamed);
    await page.getByLabel('Privacy').click();
    await page.getByRole('dialog').getByText('Private', { exact: true }).click();
    await expect.poll(() => page.getByLabel('Privacy').inputValue()).toBe('Private');
    const updated = waitForReply(page, '/api/playlists/update');
    await page.getByRole('button', { name: 'Save' }).click();
    await updated;
    await page.getByRole('heading', { name: renamed, level: 1 }).waitFor();
    await expect
      .poll(() => page.getByTestId('playlist-summary').textContent())
      .toBe('0 Song\u00a0\u00a0Private');

    // After a reload the page loads its songs again from the server, which agrees on everything.
    await page.reload();
    await page.waitForURL('**/landing/view-playlist/true');
    // Only the count is matched here; the name and the privacy are compared with the server's own
    // record below.
    await expect.poll(() => page.getByTestId('playlist-summary').textContent()).toMatch(/^0 Song/);
    const own = await listenerApi<{
      data: { id: number; name: string; public: number; track_total: number }[];
    }>('/api/account/playlists', token);
    // The one-element array also demands that the listener has no second playlist. Private is
    // stored as 2 in "public", so the field is not a yes-or-no flag.
    expect(own.data).toEqual([expect.objectContaining({ name: renamed, public: 2, track_total: 0 })]);
    const kept = await listenerApi<{ data: unknown[] }>(`/api/playlists/${own.data[0]!.id}`, token);
    expect(kept.data).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("shows no owner actions on another listener's playlist opened with the owner's address", async () => {
    const { page, errors } = await signedInPage(await registerListener('lists'));
    const found = await api<{ data: { name: string; track_total: number }[] }>('/api/search/playlists/a');
    // A playlist with at least one song is needed, because the test opens the menu of a song row.
    const other = found.data.find((playlist) => playlist.track_total > 0)!;

    await search(page, other.name, 'Playlists');
    await openWithOwnerAction(page, other.name);
    const firstRow = page.locator('[role=listitem] [data-row]').filter({ visible: true }).first();
    // count() does not wait, so a page still loading would give zero buttons and pass. The visible
    // row shows that the playlist has been drawn before the absence is checked.
    await firstRow.waitFor();
    expect(await page.getByRole('button', { name: 'Delete' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Edit' }).count()).toBe(0);
    await firstRow.getByRole('button', { name: 'More' }).click();
    const sheet = page.getByRole('dialog');
    // An entry known to be in the menu is awaited first, for the same reason: the zero below must
    // come from an open menu.
    await sheet.getByText('Go to artist').waitFor();
    expect(await sheet.getByText(/^Removed from/).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
