/*
 * Tests commenting on and reporting the playing track, comparing what the page shows with what the
 * server holds or receives. Both tests start with playerOfSignedInListener, which registers a
 * listener, starts a track and leaves the player open. The comment helpers all work inside the
 * comments page, and reopening that page gets the list anew. Each test first sends a text one
 * character over the limit and checks that it stays in the field, then sends a valid one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { registerListener, signInThroughTheApp } from '../fixtures/listener_session';
import { api, feedAlbumSection } from '../harness/app_api';
import { sharedBrowser } from '../harness/browser';
import { playingTitle } from '../harness/media_session';
import { pagesClosedAfterEach } from '../harness/test_pages';

/**
 * Called at the top level so that its hooks are registered for the whole file. The 15 seconds
 * bound Playwright's own waits; expect.poll keeps its separate limit.
 */
const newPage = pagesClosedAfterEach(sharedBrowser(), 15_000);

interface Track {
  id: number;
  title: string;
}

interface CommentJson {
  id: number;
  message: string;
  user: { username: string };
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
  // The comment test relies on this prefix when it checks the author's name.
  const listener = await registerListener('critic');
  const { page, errors } = await newPage();
  await signInThroughTheApp(page, listener);

  const withAlbums = await feedAlbumSection();
  const album = withAlbums.albums[0]!;
  // Read from the server rather than written down, because the page's first list item must carry
  // exactly this title.
  const track = (await api<{ data: Track[] }>(`/api/albums/${album.id}`)).data[0]!;
  await page
    .getByRole('region', { name: withAlbums.title, exact: true })
    .getByText(album.name, { exact: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/landing/album-songs');
  await page.getByRole('listitem').first().getByText(track.title, { exact: true }).click();
  // Going back before the media session names the track could leave the home tab without a mini
  // player for it.
  await playingTitle(page, track.title);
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
  // This wait has no text filter, so it ends only when no alert is left to cover the buttons the
  // next steps click.
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

const commentsPage = (page: Page): Locator => page.locator('[data-comments-page]');
/**
 * The exact match keeps the original and the edited comment apart: a row reading "Lovely bass line
 * x, edited" is not found by "Lovely bass line x".
 */
const commentRow = (page: Page, text: string): Locator =>
  commentsPage(page)
    .locator('[data-comment]')
    .filter({ has: page.getByText(text, { exact: true }) });

/**
 * Needs the player to be open, since the button is looked up inside the play screen.
 */
async function openComments(page: Page): Promise<Locator> {
  await page.locator('[data-play-screen]').getByRole('button', { name: 'Comments' }).click();
  await commentsPage(page).getByRole('heading', { name: 'Comment' }).waitFor();
  return commentsPage(page);
}

/** Closes the comments page and opens it again, so the list comes fresh from the server. */
async function reopenComments(page: Page): Promise<Locator> {
  await commentsPage(page).getByRole('button', { name: 'Close' }).click();
  // The old page must be gone first, or its heading could satisfy the wait in openComments before
  // the new page exists.
  await expect.poll(() => commentsPage(page).count()).toBe(0);
  return openComments(page);
}

describe('track comments and reports in Chromium', () => {
  it("comments on the playing track, edits and deletes the comment, and the server's list agrees each time", async () => {
    const { page, track, errors } = await playerOfSignedInListener();
    const comments = await openComments(page);
    const field = comments.getByPlaceholder('Comment');
    // The time stamp makes the text unlike comments left by earlier runs on the shared database.
    const text = `Lovely bass line ${Date.now().toString(36)}`;

    // The server refuses a comment over 1000 characters: the text stays and the reason shows.
    const tooLong = 'a'.repeat(1001);
    await field.fill(tooLong);
    // The refused text is sent with Enter and the valid one with the Send button, so both ways of
    // sending are covered.
    await field.press('Enter');
    await dismissSnackBar(page, 'A comment must have 1 to 1000 characters');
    expect(await field.inputValue()).toBe(tooLong);

    await field.fill(text);
    await comments.getByRole('button', { name: 'Send' }).click();
    await commentRow(page, text).waitFor();
    await expect.poll(() => field.inputValue()).toBe('');
    const added = (await serverComments(track.id)).find((comment) => comment.message === text);
    // If the server does not list the comment, the value is undefined and the test stops here, so
    // the later uses of added!.id are sound.
    expect(added?.user.username).toMatch(/^critic/);

    const edited = `${text}, edited`;
    await commentRow(page, text).getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill(edited);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await commentRow(page, edited).waitFor();
    // Looked up by id, so an edit that stored a second comment and left the first unchanged would
    // fail. It polls because the row may change before the server has saved the text.
    await expect
      .poll(async () => (await serverComments(track.id)).find((comment) => comment.id === added!.id)?.message)
      .toBe(edited);
    await reopenComments(page);
    await commentRow(page, edited).waitFor();

    await commentRow(page, edited).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => commentRow(page, edited).count()).toBe(0);
    // Not polled: the server must have removed the comment by the time its row disappears.
    expect((await serverComments(track.id)).map((comment) => comment.id)).not.toContain(added!.id);
    const reopened = await reopenComments(page);
    // An unloaded list would also show no such row, so the count below means something only once a
    // comment or the empty notice is there. The first() call is needed because several comments
    // can match, and waitFor accepts a single element.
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
    // The option is sought in the whole page, because a select's open menu need not lie inside the
    // form.
    await page.getByRole('option', { name: 'Others' }).click();
    const description = form.getByPlaceholder('Description');
    // The server refuses a description above 5000 characters.
    const tooLong = 'x'.repeat(5001);
    await description.fill(tooLong);
    await form.getByRole('button', { name: 'Send' }).click();
    await dismissSnackBar(page, '"description" must be at most 5000 characters');
    expect(await description.inputValue()).toBe(tooLong);
    // The first request must be over before the form is sent again.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);

    await description.fill('The artist named is not the one singing');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply.
    const sent = page.waitForResponse((reply) => reply.url().endsWith(`/api/add/report/${track.id}`));
    await form.getByRole('button', { name: 'Send' }).click();
    const reply = await sent;
    expect(reply.status()).toBe(201);
    // Compares the entire body, so an extra or missing field fails too. The option "Others" is
    // sent as reason 1.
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
