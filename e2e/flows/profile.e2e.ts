/*
 * Visits one sample listener's profile while signed in as another and works through its tabs,
 * comparing the page with the server's data. Before the test, the setup signs in as the visited
 * listener, adds playlists and reads the id, address, likes and playlist total that the steps rely
 * on. The test then follows, plays a like, pages through the playlists, opens two links in new
 * tabs and unfollows. Following changes an account on a shared server, so the last step has to
 * undo it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { follows, sampleListener, signInThroughTheApp, tokenOf } from '../fixtures/listener_session';
import { api, listenerApi } from '../harness/app_api';
import { sharedBrowser } from '../harness/browser';
import { playingTitle } from '../harness/media_session';
import { pagesClosedAfterEach, shownText } from '../harness/test_pages';

const newPage = pagesClosedAfterEach(sharedBrowser(), 15_000);

/**
 * What the test expects of the visited profile, filled once by the setup and shared through the
 * variable below.
 */
interface Listener {
  id: number;
  username: string;
  name: string;
  url: string;
  liked: { title: string }[];
  playlists: number;
}

/**
 * The sample listener Sofía, with more public playlists than one page holds
 * (the test adds them), her likes and her Instagram handle as the server has them.
 */
async function sampleListenerWithLists(): Promise<Listener> {
  const token = await tokenOf(sampleListener('sofia'));
  for (let index = 1; index <= 21; index++) {
    await listenerApi('/api/playlists/new', token, {
      method: 'POST',
      body: JSON.stringify({ name: `Road Mix ${index}`, public: 1 }),
    });
  }
  const { id, url } = (await listenerApi<{ data: { id: number; url: string } }>('/api/account', token)).data;
  const liked = (await api<{ data: { title: string }[] }>(`/api/profile/likes/${id}`)).data;
  // The total is read after the adding and not assumed to be 21, since the account can hold other
  // public playlists.
  const firstPage = await api<{ pagination: { total: number } }>(`/api/profile/playlists/${id}`);
  return { id, username: 'sofia', name: 'Sofía Marín', url, liked, playlists: firstPage.pagination.total };
}

let listener: Listener;

beforeAll(async () => {
  listener = await sampleListenerWithLists();
});

/** Opens the listener's profile from the search page's profile results. */
async function openFromSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await field.pressSequentially(listener.username);
  await field.press('Enter');
  await page.getByRole('button', { name: 'Profiles', exact: true }).click();
  await shownText(page, listener.name).first().click();
  await page.waitForURL('**/landing/view-profile');
  // The address does not say whose profile is open, so the username on the page confirms it.
  await shownText(page, `@${listener.username}`).waitFor();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('the profile page in Chromium', () => {
  it('opens a sample listener from search, follows, plays from the likes, pages the playlists and opens a link', async () => {
    const { page, errors } = await newPage();
    await signInThroughTheApp(page, sampleListener('maya'));
    await openFromSearch(page);

    // Follow, as the server then says too.
    const token = await tokenOf(sampleListener('maya'));
    // This wait accepts a reply of any status; whether the follow took effect is settled by the
    // question to the server below.
    const toggle = page.waitForResponse((reply) =>
      reply.url().endsWith(`/api/account/subscribe/${listener.id}`),
    );
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await toggle;
    await page.getByRole('button', { name: 'Unsubscribe', exact: true }).waitFor();
    expect(await follows(token, 'user', listener.id)).toBe(true);

    // Play the second liked song.
    await tab(page, 'LIKES').click();
    // Guards the index on the next line: with fewer than two likes the test stops here with a
    // clear message.
    expect(listener.liked.length).toBeGreaterThan(1);
    const second = listener.liked[1]!.title;
    await shownText(page, second).first().click();
    await playingTitle(page, second);

    // Page the playlists down to the last one of the second page.
    const listPage = async (number: number) =>
      (await api<{ data: { name: string }[] }>(`/api/profile/playlists/${listener.id}?page=${number}`)).data;
    const [firstPage, lastPage] = [await listPage(1), await listPage(2)];
    // Two pages must hold the whole list and the second must not be empty. With 23 playlists and
    // 20 on the first page, 3 remain and the sum fits; a third page would make the sum fall short
    // and fail here.
    expect([firstPage.length + lastPage.length, lastPage.length > 0]).toEqual([listener.playlists, true]);
    await tab(page, 'PLAYLISTS').click();
    await shownText(page, firstPage[0]!.name).first().waitFor();
    // Registered before the scroll, because reaching the bottom is what asks for the second page.
    const secondPage = page.waitForResponse((reply) =>
      reply.url().endsWith(`/api/profile/playlists/${listener.id}?page=2`),
    );
    // The scrolling element is the parent of the tab panel, not the panel itself.
    const scroller = page.getByRole('tabpanel').locator('..');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await secondPage;
    // The second page makes the list longer, so the bottom reached by the first scroll is no
    // longer its end.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shownText(page, lastPage.at(-1)!.name).first().waitFor();

    // The About tab opens the profile's own address and the Instagram profile in new tabs.
    await tab(page, 'ABOUT').click();
    const context = page.context();
    await context.route('https://www.instagram.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Instagram</title>' }),
    );
    const instagram = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Instagram', exact: true }).click();
    const opened = await instagram;
    // A new page can still report a blank address when its event fires, so the address is polled.
    await expect.poll(() => opened.url()).toBe('https://www.instagram.com/sofia.festivals');
    const own = context.waitForEvent('page');
    await page.getByRole('button', { name: listener.url, exact: true }).click();
    const ownPage = await own;
    await expect.poll(() => ownPage.url()).toBe(listener.url);

    // Unfollow again, leaving the shared server as it was.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Unsubscribe', exact: true }).click();
    await page.getByRole('button', { name: 'Subscribe', exact: true }).waitFor();
    expect(await follows(token, 'user', listener.id)).toBe(false);
    expect(errors).toEqual([]);
  });
});
