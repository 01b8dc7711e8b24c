/*
 * Drives the downloads pages in Chromium through one long scenario, using a bundled fixture
 * mounted on a bare document. The scenario is a chain over two downloaded tracks: both are found
 * under their album, the first is renamed, the second is deleted, and the first is then played
 * offline. Later steps rely on what earlier ones left behind, so their order matters. Clicks go
 * through the visible page, while file bytes, records and player state are read from a probe kept
 * on the window.
 */
import { parseBuffer } from 'music-metadata';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DownloadsProbe, mountDownloadsPages } from '../fixtures/downloads_pages';
import { appUrl, sharedBrowser } from '../harness/browser';
import { bundlePagesFixture } from '../harness/page_bundle';

/**
 * A typed view of the page's window, used only through casts. The bundle supplies the first
 * property, whose name must match the one passed to bundlePagesFixture; the test itself assigns
 * the second after mounting.
 */
type DownloadsWindow = Window & {
  VelloraDownloadsPages: { mountDownloadsPages: typeof mountDownloadsPages };
  downloads: DownloadsProbe;
};

const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  bundle = await bundlePagesFixture('VelloraDownloadsPages', 'e2e/fixtures/downloads_pages.tsx');
});

describe('the downloads pages in Chromium', () => {
  it('shows two downloads under their album, edits one into its file, deletes the other and plays offline', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A plain document of the app's origin, so the app itself does not start.
    await page.goto(`${appUrl()}/api/tracks/latest`);
    // Injected after the navigation, because loading a new document would discard the globals the
    // script defines.
    await page.addScriptTag({ content: bundle });
    // Only the album name and the track data come back, since evaluate returns serialized values.
    // The probe with its live handler and file store stays on the window for the later calls.
    const { album, tracks } = await page.evaluate(async () => {
      const downloadsWindow = window as unknown as DownloadsWindow;
      downloadsWindow.downloads = await downloadsWindow.VelloraDownloadsPages.mountDownloadsPages();
      return { album: downloadsWindow.downloads.album, tracks: downloadsWindow.downloads.tracks };
    });
    // The cast is not checked at run time: the fixture has to supply two tracks, which the "2
    // Songs" check below also relies on.
    const [kept, deleted] = tracks as [(typeof tracks)[number], (typeof tracks)[number]];

    // Both under their album, and on the album's own page.
    await page.getByRole('tab', { name: 'Albums' }).click();
    const albumRow = page
      .getByRole('tabpanel', { name: 'Albums' })
      .getByRole('listitem')
      .filter({ hasText: album });
    // Text content joins the row's parts without a space, so an album named "Blue" reads "Blue2
    // Songs".
    await expect(albumRow.textContent()).resolves.toBe(`${album}2 Songs`);
    await albumRow.click();
    await page.getByRole('heading', { name: album }).waitFor();
    for (const { title } of tracks) await page.getByRole('listitem').filter({ hasText: title }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();

    const tracksPanel = page.getByRole('tabpanel', { name: 'Tracks' });
    const row = (title: string) => tracksPanel.getByRole('listitem').filter({ hasText: title });
    await page.getByRole('tab', { name: 'Tracks' }).click();

    // Edit the kept track's title: the list and the file's tags show it.
    const editedTitle = `${kept.title} (edited)`;
    await row(kept.title).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('dialog').getByLabel('Title', { exact: true }).fill(editedTitle);
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await row(editedTitle).waitFor();
    // The bytes travel as a plain number array and are rebuilt as a Uint8Array before parsing, so
    // the tags are checked by a separate reader and not by the page's own view of them.
    const bytes = await page.evaluate(
      async (file) =>
        Array.from(await (window as unknown as DownloadsWindow).downloads.files.readBytes(file)),
      kept.path,
    );
    const { common } = await parseBuffer(Uint8Array.from(bytes), { mimeType: 'audio/mpeg' });
    expect(common.title).toBe(editedTitle);
    // Editing the title must leave the other tags as they were.
    expect(common.album).toBe(album);

    // Delete the other: its row, its file and its record go.
    await row(deleted.title).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // Waiting for the row to go gives the deletion time to run before the file and the record are
    // looked up.
    await row(deleted.title).waitFor({ state: 'detached' });
    const left = await page.evaluate(async ({ id, path: file }) => {
      const { downloads } = window as unknown as DownloadsWindow;
      return { file: await downloads.files.exists(file), record: downloads.hasRecord(id) };
    }, deleted);
    expect(left).toEqual({ file: false, record: false });

    // With the network gone, the remaining track plays from the app's files.
    await page.context().setOffline(true);
    await row(editedTitle).getByText(editedTitle).click();
    const played = await page.evaluate(
      () =>
        new Promise<{ title: string | undefined; queue: number }>((resolve) => {
          const { handler } = (window as unknown as DownloadsWindow).downloads;
          handler.position.subscribe((position) => {
            // Needs both an advancing position and the playing state, so merely selecting the
            // track is not enough. Later position events call resolve again, which has no effect
            // on a settled promise.
            if (position > 300 && handler.playbackState.value.playing)
              resolve({ title: handler.mediaItem.value?.title, queue: handler.queue.value.length });
          });
        }),
    );
    // A queue of one shows that the deleted track was not queued along with the edited one.
    expect(played).toEqual({ title: editedTitle, queue: 1 });
    expect(errors).toEqual([]);
  });
});
