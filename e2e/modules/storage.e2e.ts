/*
 * Runs the storage modules against Chromium's own IndexedDB and private file system. The modules
 * are bundled once and put on the window of each page that loads them. The box store test writes
 * in one page load, reads back after a reload, and then opens the database directly to see what
 * was stored. The file store test takes a few files through their whole life within one page.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoxStore } from '../../src/core/storage/box_store';
import type { IdbBackend } from '../../src/core/storage/idb_backend';
import type { OpfsFileStore } from '../../src/platform/file_store/opfs_file_store';
import { appUrl, sharedBrowser } from '../harness/browser';
import { bundleForPage } from '../harness/page_bundle';

/** What the bundle below puts on `window.VelloraStorage`. */
interface StorageBundle {
  BoxStore: typeof BoxStore;
  IdbBackend: typeof IdbBackend;
  OpfsFileStore: typeof OpfsFileStore;
}
type BundleWindow = Window & { VelloraStorage: StorageBundle };

const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  bundle = await bundleForPage('VelloraStorage', {
    exports: `
        export { BoxStore } from './src/core/storage/box_store';
        export { IdbBackend } from './src/core/storage/idb_backend';
        export { OpfsFileStore } from './src/platform/file_store/opfs_file_store';`,
  });
});

/** Opens the app's origin with the storage modules loaded into the page. */
async function loadStorage(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(appUrl());
  // A navigation or reload discards the window's globals, so the bundle has to be added again
  // after either one.
  await page.addScriptTag({ content: bundle });
}

/**
 * Functions given to evaluate run in the page and cannot close over these constants, so each call
 * passes them in as arguments.
 */
const databaseName = 'e2e-boxes';
const token = 'e2e-bearer-token-5f1c';

describe('the box store in Chromium', () => {
  it('keeps values across a page reload and rests the token encrypted in IndexedDB', async () => {
    const page = await browser.newPage();
    await loadStorage(page);
    await page.evaluate(
      async ({ databaseName, token }) => {
        const { BoxStore, IdbBackend } = (window as unknown as BundleWindow).VelloraStorage;
        const store = await BoxStore.open({ backend: await IdbBackend.open(databaseName) });
        const settings = await store.openBox('settings');
        const downloads = await store.openBox('downloads');
        // The puts are not awaited one by one; the awaited flush below is what stands between them
        // and the reload.
        void settings.put('token', token);
        void settings.put('key_theme_mode', 2);
        // These ids are in neither numeric order (4, 30, 100) nor string order (100, 30, 4), so
        // reading them back as 30, 4, 100 shows that the keys keep their insertion order.
        for (const id of ['30', '4', '100']) void downloads.put(id, { id, path: `/Music/${id}.mp3` });
        await store.flush();
      },
      { databaseName, token },
    );

    // The reload drops everything held in memory, so the values read next must come from the
    // database.
    await loadStorage(page, true);
    const read = await page.evaluate(async (databaseName) => {
      const { BoxStore, IdbBackend } = (window as unknown as BundleWindow).VelloraStorage;
      const store = await BoxStore.open({ backend: await IdbBackend.open(databaseName) });
      const settings = await store.openBox('settings');
      const downloads = await store.openBox('downloads');
      return {
        token: settings.get('token', ''),
        themeMode: settings.get('key_theme_mode', 0),
        downloadIds: downloads.keys(),
      };
    }, databaseName);
    expect(read).toEqual({ token, themeMode: 2, downloadIds: ['30', '4', '100'] });

    const raw = await page.evaluate(
      async ({ databaseName, token }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // With no version given, an existing database opens at its current version, so no
          // upgrade step is needed here.
          const request = indexedDB.open(databaseName);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const all = <T>(store: string) =>
          new Promise<T[]>((resolve, reject) => {
            const request = db.transaction(store).objectStore(store).getAll();
            request.onsuccess = () => resolve(request.result as T[]);
            request.onerror = () => reject(request.error);
          });
        const entries = await all<{
          key: string;
          stored: { clear?: unknown; sealed?: { data: ArrayBuffer } };
        }>('entries');
        const tokenRecord = entries.find((entry) => entry.key === 'token')!;
        const sealed = tokenRecord.stored.sealed;
        // JSON.stringify writes an ArrayBuffer as {}, so the sealed bytes need a search of their
        // own. Decoding one character per byte leaves ASCII text recognisable, so a token stored
        // unencrypted in them would be found.
        const cipherText = sealed ? new TextDecoder('latin1').decode(sealed.data) : '';
        const keys = await all<CryptoKey>('secretKeys');
        // Closed once both reads are done, since an open connection would hold up a later upgrade
        // or deletion of the database.
        db.close();
        return {
          tokenInClear: JSON.stringify(tokenRecord.stored).includes(token) || cipherText.includes(token),
          themeModeStored: entries.find((entry) => entry.key === 'key_theme_mode')?.stored,
          keys: keys.map((key) => ({ type: key.type, extractable: key.extractable })),
        };
      },
      { databaseName, token },
    );
    expect(raw).toEqual({
      tokenInClear: false,
      themeModeStored: { clear: 2 },
      keys: [{ type: 'secret', extractable: false }],
    });
  });
});

describe('the file store in Chromium', () => {
  it('writes, lists, renames, plays back and deletes files in the private file system', async () => {
    const page = await browser.newPage();
    await loadStorage(page);
    const result = await page.evaluate(async () => {
      const { OpfsFileStore } = (window as unknown as BundleWindow).VelloraStorage;
      const files = await OpfsFileStore.open();
      const music = '/storage/emulated/0/Music';
      // The byte 250 is not valid UTF-8 here, so a store that passed the content through text
      // would not give the same four bytes back.
      await files.write(`${music}/.a.mp3.download`, new Blob([new Uint8Array([1, 2, 3, 250])]));
      await files.rename(`${music}/.a.mp3.download`, `${music}/a.mp3`);
      await files.write(`${music}/a.lrc`, 'old');
      // The second write must replace the first: appending would make the lyrics read
      // "old[00:01]words".
      await files.write(`${music}/a.lrc`, '[00:01]words');
      const url = await files.objectUrl(`${music}/a.mp3`);
      // The bytes are read in full before the URL is revoked, because a revoked object URL can no
      // longer be fetched.
      const fetched = [...new Uint8Array(await (await fetch(url)).arrayBuffer())];
      files.revokeObjectUrl(url);
      const listed = await files.list(music);
      const outcome = {
        fetched,
        listed,
        size: await files.size(`${music}/a.mp3`),
        lyrics: await files.readText(`${music}/a.lrc`),
        refused: await files.write('/storage/../../x', 'x').then(
          () => 'written',
          (error: { code?: string }) => error.code,
        ),
      };
      // Deletes the top folder rather than the file, so the check after it shows that the files
      // nested below are gone too.
      await files.delete('/storage');
      return { ...outcome, existsAfterDelete: await files.exists(`${music}/a.mp3`) };
    });
    expect(result).toEqual({
      fetched: [1, 2, 3, 250],
      listed: [
        { name: 'a.lrc', kind: 'file' },
        { name: 'a.mp3', kind: 'file' },
      ],
      size: 4,
      lyrics: '[00:01]words',
      refused: 'invalid-path',
      existsAfterDelete: false,
    });
  });
});
