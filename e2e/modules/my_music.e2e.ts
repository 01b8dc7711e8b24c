import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { pngBytes } from '../../src/platform/audio_tags/fixtures/audio_bytes';
import { withId3Tag } from '../../src/platform/audio_tags/id3_tag_writer';
import type { MyMusicProbe, mountMyMusicPages } from '../fixtures/my_music_pages';
import type { Page } from 'playwright-core';
import { appUrl, sharedBrowser } from '../harness/browser';
import { bundlePagesFixture } from '../harness/page_bundle';

type MyMusicWindow = Window & {
  VelloraMyMusicPages: { mountMyMusicPages: typeof mountMyMusicPages };
  myMusic: MyMusicProbe;
};

const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  bundle = await bundlePagesFixture('VelloraMyMusicPages', 'e2e/fixtures/my_music_pages.tsx');
});

/** The audio of one of the catalogue's tracks, as the reference server serves it. */
async function catalogueAudio(): Promise<Uint8Array> {
  const reply = (await (await fetch(`${appUrl()}/api/tracks/latest`)).json()) as { data: { url: string }[] };
  return new Uint8Array(await (await fetch(reply.data[0]!.url)).arrayBuffer());
}

/** Two tagged MP3s in two folders, one of them with a cover. */
async function twoSongs(): Promise<Record<string, Uint8Array>> {
  const audio = await catalogueAudio();
  return {
    'Side A/harbor.mp3': await withId3Tag(
      audio,
      { title: 'Harbor Lights', artist: 'Quay', album: 'Test Album' },
      pngBytes(8, 8, [30, 90, 200]),
    ),
    'Side B/second.mp3': await withId3Tag(audio, {
      title: 'Second Song',
      artist: 'Quay',
      album: 'Test Album',
    }),
  };
}

/**
 * Opens a plain document of the app's origin (so the app itself does not
 * start) and writes the files into the origin-private folder "Music", which
 * stands in for the listener's music folder: it has a picked folder's interface.
 */
async function pageWithMusicFolder(
  files: Record<string, Uint8Array>,
  prepare?: (page: Page) => Promise<unknown>,
) {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await prepare?.(page);
  await page.goto(`${appUrl()}/api/tracks/latest`);
  await page.evaluate(
    async (entries) => {
      const music = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('Music', { create: true });
      for (const [relative, bytes] of entries) {
        const [folder, name] = relative.split('/') as [string, string];
        const directory = await music.getDirectoryHandle(folder, { create: true });
        const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      }
    },
    Object.entries(files).map(([relative, bytes]) => [relative, Array.from(bytes)] as const),
  );
  return { page, errors };
}

/** The rows of a tab, and the page's songs once the folder is picked (with a tap when the page asks for one). */
async function pickedFolder(page: Page) {
  const rows = (name: string) => page.getByRole('tabpanel', { name }).getByRole('listitem');
  const harbor = rows('Tracks').filter({ hasText: 'Harbor Lights' });
  // A browser lets a page pick a folder only during a tap. A test's own script counts as one while it
  // lasts; otherwise the page asks with a button.
  const allow = page.getByRole('button', { name: 'Allow access' });
  await harbor.or(allow).waitFor();
  if (await allow.isVisible()) await allow.click();
  await harbor.waitFor();
  return { rows, harbor };
}

describe('the device music library in Chromium', () => {
  it('reads a picked folder of two MP3s, groups them by album and folder, plays one and shows its cover', async () => {
    const { page, errors } = await pageWithMusicFolder(await twoSongs());
    await page.addScriptTag({ content: bundle });
    await page.evaluate(async () => {
      const myMusicWindow = window as unknown as MyMusicWindow;
      myMusicWindow.myMusic = await myMusicWindow.VelloraMyMusicPages.mountMyMusicPages();
    });
    const { rows, harbor } = await pickedFolder(page);
    expect(await rows('Tracks').allTextContents()).toHaveLength(2);

    await page.getByRole('tab', { name: 'Albums' }).click();
    await expect(rows('Albums').allTextContents()).resolves.toEqual(['Test Album2 Songs']);
    await page.getByRole('tab', { name: 'Folders' }).click();
    expect((await rows('Folders').allTextContents()).sort()).toEqual([
      'Music/Side A1 Songs',
      'Music/Side B1 Songs',
    ]);

    // The folder's group page, reached by its name in one path segment.
    await rows('Folders').filter({ hasText: 'Music/Side A' }).click();
    await page.getByRole('heading', { name: 'Music/Side A' }).waitFor();
    expect(page.url()).toContain('/landing/my-music-detail-path/Music%2FSide%20A');
    await page.goBack();
    await page.getByRole('tab', { name: 'Tracks' }).click();

    // Its cover, made once from the file's picture into the app's files under the song's id.
    await harbor.locator('img[src^="blob:"]').waitFor();
    await harbor.getByText('Harbor Lights').click();
    const played = await page.evaluate(
      () =>
        new Promise<{ title: string; artUri: string; queue: number }>((resolve) => {
          const { handler } = (window as unknown as MyMusicWindow).myMusic;
          handler.position.subscribe((position) => {
            const item = handler.mediaItem.value;
            if (position > 300 && handler.playbackState.value.playing && item)
              resolve({ title: item.title, artUri: String(item.artUri), queue: handler.queue.value.length });
          });
        }),
    );
    expect(played).toMatchObject({ title: 'Harbor Lights', queue: 2 });
    const cover = await page.evaluate(
      async (artUri) =>
        Array.from(
          await (window as unknown as MyMusicWindow).myMusic.files.readBytes(
            decodeURIComponent(new URL(artUri).pathname),
          ),
        ),
      played.artUri,
    );
    const picture = PNG.sync.read(Buffer.from(cover));
    expect([picture.width, picture.height, ...picture.data.subarray(0, 3)]).toEqual([500, 500, 30, 90, 200]);
    expect(errors).toEqual([]);
  });

  it('opens by its address in the app, reads the tags in its worker and plays a song of the folder', async () => {
    const { page, errors } = await pageWithMusicFolder(await twoSongs(), (page) =>
      // The browser's folder picker answers with the origin-private folder.
      page.addInitScript(() => {
        Object.assign(window, {
          showDirectoryPicker: async () =>
            (await navigator.storage.getDirectory()).getDirectoryHandle('Music'),
        });
      }),
    );
    await page.goto(`${appUrl()}/landing/my-music-path`);
    const { harbor } = await pickedFolder(page);
    await harbor.locator('img[src^="blob:"]').waitFor();
    await harbor.getByText('Harbor Lights').click();
    await page.waitForFunction(
      () =>
        navigator.mediaSession.metadata?.title === 'Harbor Lights' &&
        navigator.mediaSession.playbackState === 'playing',
    );
    expect(errors).toEqual([]);
  });
});
