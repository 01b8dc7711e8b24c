/*
 * Follows one track from the server's feed through a download to playback with the network cut.
 * The steps depend on their order: the service worker must be ready and the download finished
 * before the context goes offline, because neither could be caught up on afterwards. Page errors
 * are gathered from before the first load and compared once at the end, so both the online and the
 * offline half count.
 */
import { describe, expect, it } from 'vitest';
import { api, feedAlbumSection } from '../harness/app_api';
import { appUrl, sharedBrowser } from '../harness/browser';
import { playingTitleAndState } from '../harness/media_session';

const browser = sharedBrowser();

describe('the app without a network', () => {
  it('opens offline once it has been opened, lists the downloads and plays a downloaded track', async () => {
    const withAlbums = await feedAlbumSection();
    const album = withAlbums.albums[0]!;
    const [track] = (await api<{ data: { title: string }[] }>(`/api/albums/${album.id}`)).data;

    const page = await browser.newPage({ serviceWorkers: 'allow' });
    page.setDefaultTimeout(20_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl());
    // The service worker has precached the client once it is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    // Download a track from the player screen.
    await page
      .getByRole('region', { name: withAlbums.title, exact: true })
      .getByText(album.name, { exact: true })
      .click();
    await page.getByRole('heading', { name: album.name }).waitFor();
    await page.getByRole('listitem').first().getByText(track!.title, { exact: true }).click();
    await playingTitleAndState(page, track!.title);
    await page.goBack();
    await page
      .locator('[data-mini-player]')
      .getByRole('button', { name: new RegExp(`^${track!.title}`) })
      .click();
    const player = page.locator('[data-play-screen]');
    await player.getByRole('button', { name: 'Download', exact: true }).click();
    // The download gets 30 seconds here instead of the page's default of 20.
    await player.getByRole('button', { name: 'Download Done' }).waitFor({ timeout: 30_000 });

    // Nothing of the API, the media or the dev channels is kept in the caches.
    const cachedServerPaths = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          paths.push(new URL(request.url).pathname);
      }
      return paths.filter((path) => /^\/(api|media|dev)\//.test(path));
    });
    expect(cachedServerPaths).toEqual([]);

    // Offline, the app starts from its cache and plays the download from the app's files.
    await page.context().setOffline(true);
    // A full page load, not a move inside the running app, so the document and its scripts have to
    // come up without the network.
    await page.goto(`${appUrl()}/landing/downloads`);
    const row = page.getByRole('listitem').filter({ hasText: track!.title });
    await row.getByText(track!.title, { exact: true }).click();
    await playingTitleAndState(page, track!.title);
    expect(errors).toEqual([]);
  });
});
