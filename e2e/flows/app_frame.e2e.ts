/*
 * Exercises the frame around the app's pages: the tabs, pages pushed over them, the Back button,
 * push messages, and live changes of theme and language. Each test opens its own page through
 * `openApp`, which records it for closing afterwards and gathers its uncaught errors. Whether a
 * tab survived is judged by an attribute written into its DOM, which a rebuilt element would lack.
 * Settings and push messages are sent in while the app runs, so the tests see it react without a
 * restart.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';
import { putSettings } from '../fixtures/app_settings';

const browser = sharedBrowser();
let openPages: Page[] = [];

// Closing each page ends its push subscription, so a later message reaches only the page under test.
afterEach(async () => {
  await Promise.all(openPages.map((page) => page.context().close()));
  // The list is emptied after closing so that the next test's cleanup does not handle these pages
  // again.
  openPages = [];
});

/** Opens the app at `location` in a fresh context and waits for the home frame; page errors are collected. */
async function openApp(location = '/') {
  const page = await browser.newPage();
  // This limit governs Playwright's own waits and actions; `expect.poll` keeps to the test
  // runner's timeout.
  page.setDefaultTimeout(10_000);
  openPages.push(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Listening starts before `goto`, or a stream opened during loading could be missed. The promise
  // is returned inside an object, so awaiting `openApp` does not wait for the stream; only the
  // push test does that.
  const pushStream = page.waitForResponse((response) => response.url().endsWith('/dev/push/stream'));
  await page.goto(new URL(location, appUrl()).href);
  return { page, errors, pushStream };
}

/**
 * The match is exact so that a button whose name merely contains the tab's name is not picked up.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The indexes follow the tabs as used below: 0 is Home, 1 is Latest and 2 is Live Radio.
 */
const branch = (page: Page, index: number) => page.locator(`[data-branch="${index}"]`);

/** Marks a branch's page in the DOM: the mark survives only if the page is never rebuilt. */
async function mark(page: Page, index: number, value: string): Promise<void> {
  await branch(page, index).evaluate((element, value) => element.setAttribute('data-probe', value), value);
}

async function sendPush(message: object): Promise<void> {
  const reply = await fetch(new URL('/dev/push', appUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  expect(reply.status).toBe(201);
}

const album = { id: 1, name: 'Pushed Album', image: '' };
/**
 * The album travels as a JSON string within the JSON body, so it is encoded twice and the receiver
 * has to parse `attributes` separately. The markup in the text is deliberate input for the check
 * on escaping.
 */
const albumMessage = {
  title: 'New release',
  body: 'Listen to <b>Pushed Album</b> now',
  data: { attributes: JSON.stringify({ type: 'album', value: { album } }) },
};

describe('the app frame', () => {
  it('starts cold on "/homepage" with the home tab, the app bar and the user button', async () => {
    const { page, errors } = await openApp('/');
    // The address is polled because "/" is opened first and the app moves on to "/homepage"
    // afterwards.
    await expect.poll(() => page.url()).toBe(new URL('/homepage', appUrl()).href);
    await expect.poll(() => tab(page, 'Home').getAttribute('class')).toContain('Mui-selected');
    await expect.poll(() => page.getByRole('button', { name: 'Sign in' }).isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('img', { name: 'DJ Vellora' }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps each tab as it was while others are shown', async () => {
    const { page, errors } = await openApp('/');
    await branch(page, 0).waitFor();
    await mark(page, 0, 'home');
    await tab(page, 'Latest').click();
    await expect.poll(() => page.url()).toMatch(/\/latest$/);
    await mark(page, 1, 'latest');
    // Hidden is not the same as removed: the branch must stay in the document, or the mark read
    // further down would be gone.
    await expect.poll(() => branch(page, 0).isVisible()).toBe(false);

    await tab(page, 'Home').click();
    await tab(page, 'Latest').click();
    await tab(page, 'Home').click();
    // The marks are read after several switches, so both tabs were hidden and shown again in
    // between.
    expect(await branch(page, 0).getAttribute('data-probe')).toBe('home');
    expect(await branch(page, 1).getAttribute('data-probe')).toBe('latest');
    expect(errors).toEqual([]);
  });

  it('covers the shell with a page pushed by name; Back returns to the tab as it was', async () => {
    const { page, errors } = await openApp('/popular');
    await branch(page, 2).waitFor();
    await mark(page, 2, 'radio');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => page.url()).toMatch(/\/login$/);
    await expect.poll(() => page.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await tab(page, 'Live Radio').isVisible()).toBe(false);

    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/\/popular$/);
    await expect.poll(() => tab(page, 'Live Radio').isVisible()).toBe(true);
    expect(await tab(page, 'Live Radio').getAttribute('class')).toContain('Mui-selected');
    // The selected tab alone could also come from a rebuilt shell; the mark shows it is the same
    // element that was covered by the login page.
    expect(await branch(page, 2).getAttribute('data-probe')).toBe('radio');
    expect(errors).toEqual([]);
  });

  it('shows a foreground push message; "View" opens its album, which a reload keeps with its record', async () => {
    const { page, errors, pushStream } = await openApp('/');
    // The shell shows the messages that arrive once it is up and the stream is open.
    await tab(page, 'Home').waitFor();
    // A message sent before the stream is open might not reach this page, so both waits come
    // before the push.
    await pushStream;
    await sendPush(albumMessage);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('New release');
    // Outside text is shown as text, never as markup.
    expect(await dialog.textContent()).toContain('Listen to <b>Pushed Album</b> now');
    // The dialog's text contains the tags literally, and no `b` element exists: together these
    // show that the body was not parsed as HTML.
    expect(await dialog.locator('b').count()).toBe(0);

    await dialog.getByRole('button', { name: 'View' }).click();
    await expect.poll(() => page.url()).toMatch(/\/landing\/album-songs$/);
    await expect.poll(() => page.getByRole('heading', { name: 'Pushed Album' }).isVisible()).toBe(true);

    await page.reload();
    await expect.poll(() => page.getByRole('heading', { name: 'Pushed Album' }).isVisible()).toBe(true);
    // The record lives in the history entry, which a reload preserves; that is how the heading can
    // return although the address carries no album id.
    expect(await page.evaluate(() => JSON.stringify(history.state))).toContain('Pushed Album');
    await page.goBack();
    await expect.poll(() => tab(page, 'Home').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows the routing error page for a page opened by address without its record, and Back leads home', async () => {
    const { page, errors } = await openApp('/landing/album-songs');
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain('This page cannot be opened from its address alone');
    // The page was opened directly, with no earlier app page visited, yet Back must still end on
    // the home tab.
    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/\/homepage$/);
    await expect.poll(() => tab(page, 'Home').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('restyles and re-words the running app when the theme mode, colour or language change in the box', async () => {
    const { page, errors } = await openApp('/');
    await tab(page, 'Home').waitFor();
    // Reads three independent signs of the look in one call: the background, the colour of the
    // selected tab and the logo's file. Each change below is awaited on the sign it affects.
    const look = () =>
      page.evaluate(() => ({
        background: getComputedStyle(document.body).backgroundColor,
        selected: getComputedStyle(document.querySelector('.Mui-selected')!).color,
        logo: document.querySelector('img[alt="DJ Vellora"]')?.getAttribute('src'),
      }));
    const before = await look();
    expect(before.logo).toContain('icon_dark.png');

    await putSettings(page, { key_theme_mode: 2 });
    await expect.poll(async () => (await look()).logo).toContain('icon_light.png');
    // The background fades to the new theme: wait for it to have moved.
    await expect.poll(async () => (await look()).background).not.toBe(before.background);
    // A new baseline is taken after the mode change, so the colour step is compared with the look
    // just before it and not with the first one.
    const dark = await look();

    await putSettings(page, { key_app_color: 0xff2196f3 });
    await expect.poll(async () => (await look()).selected).not.toBe(dark.selected);

    await putSettings(page, { user_laguage_key: 'es' });
    await expect.poll(() => tab(page, 'Inicio').isVisible()).toBe(true);
    // A second tab is checked as well, so one translated label is not enough to pass.
    expect(await tab(page, 'Musica Nueva').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
