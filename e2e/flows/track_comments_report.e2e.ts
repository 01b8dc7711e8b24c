import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();
let openPages: Page[] = [];

afterEach(async () => {
  await Promise.all(openPages.map((page) => page.context().close()));
  openPages = [];
});

interface Track {
  id: number;
  title: string;
}

interface CommentJson {
  id: number;
  message: string;
  user: { username: string };
}

async function api<T>(path: string): Promise<T> {
  const reply = await fetch(new URL(path, appUrl()));
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/** A listener of its own for this run, made through the API: letters and digits only, as the form lets in. */
async function registerListener(): Promise<{ username: string; password: string }> {
  const username = `critic${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const password = 'secret12';
  const reply = await fetch(new URL('/api/register', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      username,
      password,
      password_confirmation: password,
      email: `${username}@example.com`,
      type: 'normal',
      image: '',
    }),
  });
  expect(reply.status).toBe(201);
  return { username, password };
}

/** The comments the server holds for the track now (the first page, newest first). */
async function serverComments(trackId: number): Promise<CommentJson[]> {
  return (await api<{ data: CommentJson[] }>(`/api/tracks/comments/${trackId}`)).data;
}

/**
 * Signs a fresh listener in, plays the first track of an album from the
 * home feed, goes back to the home tab and opens the player from the mini
 * player.
 */
async function playerOfSignedInListener(): Promise<{ page: Page; track: Track; errors: string[] }> {
  const { username, password } = await registerListener();
  const page = await browser.newPage();
  page.setDefaultTimeout(15_000);
  openPages.push(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(appUrl());
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL('**/signin');
  await page.getByLabel('Email or username').fill(username);
  await page.locator('input[type=password]').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL('**/homepage');
  await page.getByRole('button', { name: 'Account' }).waitFor();

  const sections = (
    await api<{ data: { title: string; albums?: { id: number; name: string }[] }[] }>('/api/explorer')
  ).data;
  const withAlbums = sections.find((section) => section.albums?.length)!;
  const album = withAlbums.albums![0]!;
  const track = (await api<{ data: Track[] }>(`/api/albums/${album.id}`)).data[0]!;
  await page
    .getByRole('region', { name: withAlbums.title, exact: true })
    .getByText(album.name, { exact: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/landing/album-songs');
  await page.getByRole('listitem').first().getByText(track.title, { exact: true }).click();
  await page.waitForFunction((title) => navigator.mediaSession.metadata?.title === title, track.title);
  await page.goBack();
  await page.waitForURL('**/homepage');
  await page
    .locator('[data-mini-player]')
    .getByRole('button', { name: new RegExp(`^${track.title}`) })
    .click();
  await page.locator('[data-play-screen]').waitFor();
  return { page, track, errors };
}

/** Waits for the snack bar with the text and closes it: it covers the bottom of the page while the pointer rests on it. */
async function dismissSnackBar(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

const commentsPage = (page: Page): Locator => page.locator('[data-comments-page]');
const commentRow = (page: Page, text: string): Locator =>
  commentsPage(page)
    .locator('[data-comment]')
    .filter({ has: page.getByText(text, { exact: true }) });

async function openComments(page: Page): Promise<Locator> {
  await page.locator('[data-play-screen]').getByRole('button', { name: 'Comments' }).click();
  await commentsPage(page).getByRole('heading', { name: 'Comment' }).waitFor();
  return commentsPage(page);
}

/** Closes the comments page and opens it again, so the list comes fresh from the server. */
async function reopenComments(page: Page): Promise<Locator> {
  await commentsPage(page).getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => commentsPage(page).count()).toBe(0);
  return openComments(page);
}

describe('track comments and reports in Chromium', () => {
  it("comments on the playing track, edits and deletes the comment, and the server's list agrees each time", async () => {
    const { page, track, errors } = await playerOfSignedInListener();
    const comments = await openComments(page);
    const field = comments.getByPlaceholder('Comment');
    const text = `Lovely bass line ${Date.now().toString(36)}`;

    // The server refuses a comment over 1000 characters: the text stays and the reason shows.
    const tooLong = 'a'.repeat(1001);
    await field.fill(tooLong);
    await field.press('Enter');
    await dismissSnackBar(page, 'A comment must have 1 to 1000 characters');
    expect(await field.inputValue()).toBe(tooLong);

    await field.fill(text);
    await comments.getByRole('button', { name: 'Send' }).click();
    await commentRow(page, text).waitFor();
    await expect.poll(() => field.inputValue()).toBe('');
    const added = (await serverComments(track.id)).find((comment) => comment.message === text);
    expect(added?.user.username).toMatch(/^critic/);

    const edited = `${text}, edited`;
    await commentRow(page, text).getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill(edited);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await commentRow(page, edited).waitFor();
    await expect
      .poll(async () => (await serverComments(track.id)).find((comment) => comment.id === added!.id)?.message)
      .toBe(edited);
    await reopenComments(page);
    await commentRow(page, edited).waitFor();

    await commentRow(page, edited).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => commentRow(page, edited).count()).toBe(0);
    expect((await serverComments(track.id)).map((comment) => comment.id)).not.toContain(added!.id);
    const reopened = await reopenComments(page);
    await reopened.locator('[data-comment]').or(reopened.getByText('No Comment')).first().waitFor();
    expect(await commentRow(page, edited).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps a refused report open as typed, then reports the track and closes with a thank-you', async () => {
    const { page, track, errors } = await playerOfSignedInListener();
    await page.getByRole('button', { name: new RegExp(`^Report track `) }).click();
    const form = page.locator('[data-report-page]');
    await form.getByRole('heading', { name: `Report track ${track.title}` }).waitFor();

    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Others' }).click();
    const description = form.getByPlaceholder('Description');
    // The server refuses a description above 5000 characters.
    const tooLong = 'x'.repeat(5001);
    await description.fill(tooLong);
    await form.getByRole('button', { name: 'Send' }).click();
    await dismissSnackBar(page, '"description" must be at most 5000 characters');
    expect(await description.inputValue()).toBe(tooLong);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);

    await description.fill('The artist named is not the one singing');
    const sent = page.waitForResponse((reply) => reply.url().endsWith(`/api/add/report/${track.id}`));
    await form.getByRole('button', { name: 'Send' }).click();
    const reply = await sent;
    expect(reply.status()).toBe(201);
    expect(reply.request().postDataJSON()).toEqual({
      type: 1,
      reason: 1,
      description: 'The artist named is not the one singing',
      signature: '',
    });
    await page.getByText('The track has been reported, thank you for your feedback.').waitFor();
    await expect.poll(() => form.count()).toBe(0);
    await page.locator('[data-play-screen]').waitFor();
    expect(errors).toEqual([]);
  });
});
