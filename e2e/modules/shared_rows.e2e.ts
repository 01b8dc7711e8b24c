/*
 * Mounts the shared song rows and cards in a real browser page, clicks through them, and checks
 * what the player and the router then hold. The bundle is built once, then injected into a page
 * that already has the app's origin. The mount leaves its probe on the window, and the later steps
 * read the playback and route state from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { mountSharedRows, SharedRowsProbe } from '../fixtures/shared_rows_page';
import { appUrl, sharedBrowser } from '../harness/browser';
import { bundlePagesFixture } from '../harness/page_bundle';

type RowsWindow = Window & {
  VelloraRows: { mountSharedRows: typeof mountSharedRows };
  rows: SharedRowsProbe;
};

const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  bundle = await bundlePagesFixture('VelloraRows', 'e2e/fixtures/shared_rows_page.tsx');
});

describe('the shared song rows and cards in Chromium', () => {
  it('plays the latest tracks from a row and opens the album page from its card', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Registered before the first navigation, so uncaught errors from the mount and from both
    // clicks are collected for the last assertion.
    page.on('pageerror', (error) => errors.push(error.message));
    // A plain document of the app's origin, so the app itself does not start.
    await page.goto(`${appUrl()}/api/tracks/latest`);
    await page.addScriptTag({ content: bundle });
    const { songTitle, albumName } = await page.evaluate(async () => {
      const rowsWindow = window as unknown as RowsWindow;
      // Values returned from evaluate are serialised copies, so the live handler and router stay
      // on the window, where the later page functions reach them.
      rowsWindow.rows = await rowsWindow.VelloraRows.mountSharedRows();
      return { songTitle: rowsWindow.rows.songTitle, albumName: rowsWindow.rows.album.name ?? '' };
    });

    const row = page.getByRole('button', { name: songTitle, exact: false }).first();
    await row.waitFor();
    await expect(page.getByText(albumName).first().isVisible()).resolves.toBe(true);

    await page.getByText(songTitle, { exact: true }).first().click();
    await page.waitForFunction(() => {
      const { handler } = (window as unknown as RowsWindow).rows;
      return handler.playbackState.value.playing && handler.playbackState.value.processingState === 'ready';
    });
    const playing = await page.evaluate(() => {
      const { handler } = (window as unknown as RowsWindow).rows;
      return { current: handler.mediaItem.value?.title, queue: handler.queue.value.length };
    });
    expect(playing).toEqual({ current: songTitle, queue: 3 });

    await page.getByText(albumName, { exact: true }).first().click();
    await page.waitForFunction(() => window.location.pathname === '/landing/album-songs');
    const opened = await page.evaluate(() => {
      const { router, album } = (window as unknown as RowsWindow).rows;
      // The last entry of the root stack is the route on top; an entry of another kind gives
      // undefined, which fails the comparison with the album.
      const top = router.snapshot().root.at(-1);
      return { extra: top?.kind === 'route' ? top.extra : undefined, album };
    });
    expect(opened.extra).toEqual(opened.album);
    expect(errors).toEqual([]);
  });
});
