/*
 * Runs whole downloads against a test server shared by all tests here and checks the stored files,
 * the download record, the reported ids, the messages and the controller's progress. Each test
 * gets a harness from `start`, which can swap in a fetch, permissions or a file store.
 * `prepareDownload` resolves once the request has been taken up, and its `outcome` promise settles
 * when the download is over; the `download` helper awaits both, while tests that act in the middle
 * of a transfer call `prepareDownload` themselves.
 */
import { parseBuffer } from 'music-metadata';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../../server/src/testing/test_server';
import { m4aBytes } from '@/platform/audio_tags/fixtures/audio_bytes';
import type { FileStore } from '@/platform/file_store/file_store';
import { ScriptedPermissions } from '@/platform/permissions/scripted_permissions';
import type { Download } from './download';
import {
  downloadHarness,
  ScriptedDownloadUi,
  type DownloadHarness,
  type DownloadHarnessOptions,
} from './fixtures/download_harness';
import type { Fetch } from './download_transfer';
import { shapedFetch, type ReplyShape } from './fixtures/shaped_fetch';

/**
 * Only the fields named here are typed. Others, such as `lyrics`, `album` and `year`, are
 * `unknown` and get converted where a string or number is needed.
 */
type Track = Record<string, unknown> & {
  id: number;
  title: string;
  artist: string;
  url: string;
  image: string;
};

let server: TestServer;
let withLyrics: Track;
/**
 * Holds the latest harness for the clean-up after each test. A test that called `start` twice
 * would leave its first harness open.
 */
let harness: DownloadHarness | undefined;

const documents = '/storage/emulated/0/Documents';
const coversFolder = '/storage/emulated/0/Android/data/com.djvellora.app/files/covers';
/**
 * The file name the downloader is expected to build. The extension is ".mp3" whatever the audio
 * format, which the M4A test also relies on.
 */
const audioPathOf = (track: Track, folder = documents) => `${folder}/${track.title} - ${track.artist}.mp3`;

beforeAll(async () => {
  server = await startTestServer();
  const reply = (await (await fetch(`${server.url}/api/tracks/latest`)).json()) as { data: Track[] };
  // The tests need a track with lyrics among the latest ones. The `!` only quiets the type
  // checker; without such a track this would be `undefined` and the tests would fail later.
  withLyrics = reply.data.find((track) => track.lyrics !== null)!;
});

afterAll(() => server.close());
afterEach(() => harness?.close());

async function start(options: DownloadHarnessOptions = {}): Promise<DownloadHarness> {
  harness = await downloadHarness(options);
  return harness;
}

/** The progress values the controller went through. */
function progressOf(controller: Download): (number | undefined)[] {
  const seen: (number | undefined)[] = [];
  // Subscribe before the download begins, or the first values are missed. An `undefined` entry
  // means progress without a known total.
  controller.subscribe(() => seen.push(controller.progress));
  return seen;
}

/** Resolves at the first change after which the progress is a fraction above 0. */
function transferring(controller: Download): Promise<void> {
  return new Promise((resolve) => {
    const stop = controller.subscribe(() => {
      // Indeterminate progress counts as 0 and does not end the wait, so this helper suits only
      // replies that state their length.
      if ((controller.progress ?? 0) > 0) {
        stop();
        resolve();
      }
    });
  });
}

function held(): { hold: Promise<void>; release: () => void } {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the type checker so.
  let release!: () => void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

/**
 * Waits for the end of the download, so a test that holds back the reply cannot use it: the call
 * would not return before the release.
 */
async function download(h: DownloadHarness, track: Track, ui = new ScriptedDownloadUi(), options = {}) {
  const controller = h.controllers.of(String(track.id));
  const started = await controller.prepareDownload(ui, track, options);
  return { controller, ui, outcome: await started.outcome };
}

describe('a download from the reference server', () => {
  it('saves the tagged audio and its cover, then the record, reports it and says so', async () => {
    const h = await start();
    const controller = h.controllers.of(String(withLyrics.id));
    const progress = progressOf(controller);
    let recordWhenIdle: unknown;
    controller.subscribe(() => {
      // Reads the record at the moment the progress falls back to 0. Comparing it later with the
      // final record proves that the record is stored before the controller looks idle.
      if (controller.progress === 0) recordWhenIdle = h.downloads.getValue(String(withLyrics.id));
    });

    const { ui, outcome } = await download(h, withLyrics);

    expect(outcome).toBe('downloaded');
    const audioPath = audioPathOf(withLyrics);
    const coverPath = `${coversFolder}/${withLyrics.id}.jpg`;
    // The complete list of files, so a leftover ".part" file from writing the audio would fail the
    // test as well.
    expect(h.allFiles()).toEqual([audioPath, coverPath].sort());
    const lyrics = await (await fetch(String(withLyrics.lyrics))).text();
    const record = h.downloads.getValue(String(withLyrics.id));
    // `lyrics` holds the fetched text, not its address. `image` points to the local cover, while
    // `image_url` keeps the address on the server.
    expect(record).toMatchObject({
      id: String(withLyrics.id),
      title: withLyrics.title,
      artist: withLyrics.artist,
      lyrics,
      path: audioPath,
      image: coverPath,
      image_url: withLyrics.image,
      dateAdded: '2024-03-07 09:05:01.042',
    });
    expect(recordWhenIdle).toEqual(record);
    // The expected course is `undefined` first, then rising fractions up to 1, then 0, for example
    // undefined, 0.4, 0.8, 1, 0.
    expect(progress[0]).toBeUndefined();
    expect(progress.at(-1)).toBe(0);
    const fractions = progress.slice(1, -1) as number[];
    expect(fractions.length).toBeGreaterThan(1);
    // Sorting a copy and comparing shows that the progress never goes backwards. Sorting
    // `fractions` itself would make the comparison pass whatever the order.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
    expect(controller.lastDownloadId).toBe(String(withLyrics.id));
    expect(h.reported).toEqual([String(withLyrics.id)]);
    expect(ui.snackBars).toEqual([`downloaded ${withLyrics.title}`]);

    // Parses the saved file with an independent tag reader, so the tags are checked as another
    // player would see them.
    const { common } = await parseBuffer(await h.files.readBytes(audioPath), { mimeType: 'audio/mpeg' });
    const cover = new Uint8Array(await (await fetch(withLyrics.image)).arrayBuffer());
    expect(common).toMatchObject({
      title: withLyrics.title,
      artist: withLyrics.artist,
      album: withLyrics['album'],
      year: Number(withLyrics['year']),
      genre: [withLyrics['genre']],
      albumartist: withLyrics.artist,
    });
    expect(common.lyrics?.[0]?.text).toBe(lyrics);
    expect(common.picture?.[0]?.data).toEqual(cover);
    await expect(h.files.readBytes(coverPath)).resolves.toEqual(cover);
  });

  it('asks for storage, opens the settings when it is refused for good, and downloads all the same', async () => {
    // The first map gives the status before asking and the second the reply to the request. The
    // refusal for good leads to the settings, but the default folder can be written without the
    // permission.
    const permissions = new ScriptedPermissions({ storage: 'denied' }, { storage: 'permanentlyDenied' });
    const h = await start({ permissions });
    const { outcome } = await download(h, withLyrics);
    expect(outcome).toBe('downloaded');
    expect(permissions.calls).toEqual([
      'request storage, accessMediaLocation, mediaLibrary',
      'open settings',
    ]);
  });

  // Each case gives the settings, the request's options and the expected folder. A sub-folder
  // needs both the request and `createDownloadFolder`, so "Trip" is ignored in the first and last
  // cases. Cleaning drops the colon: "Road: Trip" becomes "Road Trip".
  it.each([
    [
      'an empty "downloadPath" uses the shared Music folder',
      { downloadPath: '' },
      { createFolder: true, folderName: 'Trip' },
      '/storage/emulated/0/Music',
    ],
    [
      'a list download goes to its cleaned sub-folder when the setting allows',
      { createDownloadFolder: true },
      { createFolder: true, folderName: 'Road: Trip' },
      `${documents}/Road Trip`,
    ],
    [
      'the sub-folder is left out when the setting does not allow it',
      {},
      { createFolder: true, folderName: 'Trip' },
      documents,
    ],
  ])('%s', async (_case, downloadSettings, options, folder) => {
    const h = await start({ downloadSettings });
    const { outcome } = await download(h, withLyrics, undefined, options);
    expect(outcome).toBe('downloaded');
    expect(h.allFiles()).toContain(audioPathOf(withLyrics, folder));
  });

  it('fails with "something went wrong" when the shared folder is needed and storage is refused', async () => {
    const permissions = new ScriptedPermissions({ storage: 'denied' }, { storage: 'denied' });
    // An empty path selects the shared Music folder. There a refused storage permission ends the
    // download, unlike with the default folder.
    const h = await start({ permissions, downloadSettings: { downloadPath: '' } });
    const { outcome, ui } = await download(h, withLyrics);
    expect(outcome).toBe('failed');
    expect(ui.snackBars).toEqual([`failed ${withLyrics.title}`]);
    expect(h.logs.some((log) => log.level === 'SEVERE' && log.message.includes('something went wrong'))).toBe(
      true,
    );
    expect(h.allFiles()).toEqual([]);
  });

  it('asks for the manage-all-files permission and tries once more when writing the audio fails', async () => {
    // Counts the writes still to fail. The first audio write sees 1 and rejects, the second sees 0
    // and goes through. The path is tested first, so writing a cover does not use up the failure.
    let failures = 1;
    // The wrapper inherits every other method from the real store through its prototype and
    // replaces only `write`.
    const files = (store: FileStore): FileStore =>
      Object.assign(Object.create(store) as FileStore, {
        write: (path: string, data: Parameters<FileStore['write']>[1]) =>
          path.endsWith('.mp3.part') && failures-- > 0
            ? Promise.reject(new Error('EACCES'))
            : store.write(path, data),
      });
    const permissions = new ScriptedPermissions(
      { manageExternalStorage: 'denied' },
      { manageExternalStorage: 'granted' },
    );
    const h = await start({ files, permissions });
    const { outcome } = await download(h, withLyrics);
    expect(outcome).toBe('downloaded');
    expect(permissions.calls).toEqual(['request manageExternalStorage']);
  });

  it('fetches no lyrics when the setting is off', async () => {
    const asked: string[] = [];
    const h = await start({
      downloadSettings: { downloadLyrics: false },
      // The comma expression notes the address and then returns the real request, so the download
      // itself is unaffected.
      fetch: (input, init) => (asked.push(input), fetch(input, init)),
    });
    await download(h, withLyrics);
    // The whole list in order, audio before cover; a request for the lyrics would show up as an
    // extra entry.
    expect(asked).toEqual([withLyrics.url, withLyrics.image]);
    expect(h.downloads.getValue(String(withLyrics.id))).toMatchObject({ lyrics: '' });
  });

  it('shows indeterminate progress for a reply without a length, and completes', async () => {
    const h = await start({ fetch: shapedFetch(new Map([[withLyrics.url, { withoutLength: true }]])) });
    const progress = progressOf(h.controllers.of(String(withLyrics.id)));
    const { outcome } = await download(h, withLyrics);
    expect(outcome).toBe('downloaded');
    // Everything before the closing 0 must be `undefined`, as no fraction can be worked out
    // without a total.
    expect(progress.slice(0, -1).every((value) => value === undefined)).toBe(true);
    expect(progress.length).toBeGreaterThan(2);
    expect(progress.at(-1)).toBe(0);
  });

  // Each case builds its data in a function because the table is evaluated before `beforeAll` has
  // set `server` and `withLyrics`.
  it.each([
    ['is missing', () => ({ track: { ...withLyrics, image: `${server.url}/media/covers/missing.png` } })],
    [
      'is cut short of its length',
      () => ({
        track: withLyrics,
        fetch: shapedFetch(new Map([[withLyrics.image, { chunkSize: 64, endAfter: 128 }]])),
      }),
    ],
  ])('completes without artwork when the cover %s', async (_case, arrange) => {
    const { track, fetch } = arrange() as { track: Track; fetch?: Fetch };
    // Without a custom fetch the argument is `undefined`, and `start` falls back to its default
    // options.
    const h = await start(fetch && { fetch });
    const { outcome, ui } = await download(h, track);
    expect(outcome).toBe('downloaded');
    const { common } = await parseBuffer(await h.files.readBytes(audioPathOf(track)), {
      mimeType: 'audio/mpeg',
    });
    expect(common.picture).toBeUndefined();
    expect(common.title).toBe(track.title);
    const record = h.downloads.getValue(String(track.id)) as Record<string, string>;
    // The record names the cover's path even here, although the next check shows that no cover
    // file was stored.
    expect(record['image']).toBe(`${coversFolder}/${track.id}.jpg`);
    expect(h.allFiles()).toEqual([audioPathOf(track)]);
    expect(ui.snackBars).toEqual([`downloaded ${track.title}`]);
  });

  it('saves audio other than MP3 untagged, byte for byte', async () => {
    // The server's reply is replaced by M4A bytes. Tagging fails and is logged as severe, but the
    // audio is kept unchanged under the usual name and the download counts as complete.
    const h = await start({ fetch: shapedFetch(new Map([[withLyrics.url, { body: m4aBytes() }]])) });
    const { outcome } = await download(h, withLyrics);
    expect(outcome).toBe('downloaded');
    await expect(h.files.readBytes(audioPathOf(withLyrics))).resolves.toEqual(m4aBytes());
    expect(
      h.logs.some((log) => log.level === 'SEVERE' && log.message.startsWith('Error editing tags: ')),
    ).toBe(true);
  });

  it('ignores a second request for a song whose download is running', async () => {
    // Holding the reply after its first chunk keeps the first download running for as long as the
    // test needs.
    const { hold, release } = held();
    const h = await start({ fetch: shapedFetch(new Map([[withLyrics.url, { holdAfterFirstChunk: hold }]])) });
    const controller = h.controllers.of(String(withLyrics.id));
    const ui = new ScriptedDownloadUi();
    const first = await controller.prepareDownload(ui, withLyrics);
    await transferring(controller);

    const again = await controller.prepareDownload(ui, withLyrics);
    // This request goes through the controller kept under "1", so the running download has to be
    // recognised by the song's id.
    const throughAnotherController = await h.controllers.of('1').prepareDownload(ui, withLyrics);
    await expect(again.outcome).resolves.toBe('ignored');
    await expect(throughAnotherController.outcome).resolves.toBe('ignored');
    // Both repeated requests have been answered by now, which shows that being ignored does not
    // wait for the running download.
    release();
    await expect(first.outcome).resolves.toBe('downloaded');
    expect(h.allFiles()).toHaveLength(2);
    expect(ui.snackBars).toEqual([`downloaded ${withLyrics.title}`]);
  });
});

describe('a download that does not complete leaves no file and no record', () => {
  // The cases are functions for the same reason as the cover cases: the server and the track exist
  // only once `beforeAll` has run. In the stop case the reply is held by a promise that never
  // resolves, so only the stop can end the download.
  it.each([
    [
      'an audio reply of 404',
      'failed',
      () => ({ track: { ...withLyrics, url: `${server.url}/media/audio/missing.mp3` } }),
    ],
    ['a stream that breaks off', 'failed', () => ({ track: withLyrics, shape: { breakAfter: 48 * 1024 } })],
    [
      'a reply cut short of its length',
      'failed',
      () => ({ track: withLyrics, shape: { endAfter: 48 * 1024 } }),
    ],
    [
      'a stop in the middle of the transfer',
      'stopped',
      () => ({
        track: withLyrics,
        shape: { holdAfterFirstChunk: new Promise<void>(() => undefined) },
        stop: true,
      }),
    ],
  ])('%s', async (_case, expected, arrange) => {
    const { track, shape, stop } = arrange() as { track: Track; shape?: ReplyShape; stop?: boolean };
    const h = await start({ fetch: shapedFetch(new Map(shape ? [[track.url, shape]] : [])) });
    const controller = h.controllers.of(String(track.id));
    const ui = new ScriptedDownloadUi();
    const started = await controller.prepareDownload(ui, track);
    if (stop) {
      // Waits until data has arrived, so that the stop hits a running transfer and not one that
      // has yet to begin.
      await transferring(controller);
      controller.keepDownloading = false;
    }

    await expect(started.outcome).resolves.toBe(expected);
    expect(h.allFiles()).toEqual([]);
    expect(h.downloads.length).toBe(0);
    // Failure and stop both put the controller back to its idle state, and `keepDownloading` is
    // true again, so the next download is not stopped at once.
    expect(controller.snapshot).toEqual({ progress: 0, lastDownloadId: '' });
    expect(controller.keepDownloading).toBe(true);
    expect(h.reported).toEqual([]);
    // A failure is shown to the user, whereas a stop, being the user's own choice, shows nothing.
    expect(ui.snackBars).toEqual(expected === 'failed' ? [`failed ${track.title}`] : []);
  });
});

describe('a song whose file exists already', () => {
  const oldAudio = new TextEncoder().encode('the old download');
  const oldRecord = { id: 'old record' };

  // Writes the old file and record directly into the stores, so the controller knows of no earlier
  // download and has no remembered answer.
  async function withOldDownload(options: DownloadHarnessOptions = {}): Promise<DownloadHarness> {
    const h = await start(options);
    await h.files.write(audioPathOf(withLyrics), oldAudio);
    await h.downloads.put(String(withLyrics.id), oldRecord);
    return h;
  }

  // An empty name gives the original path, and " (1)" gives "Title - Artist (1).mp3".
  const copy = (name: string) => audioPathOf(withLyrics).replace('.mp3', `${name}.mp3`);

  // A second copy gets the suffix appended again, " (1) (1)", and not a higher number. The
  // remembered cases script one answer for two requests, so the second request has to be settled
  // without a dialog.
  it.each([
    {
      case: '"Yes" saves a numbered copy, and again beside both files',
      answers: [{ answer: 'copy' as const }, { answer: 'copy' as const }],
      outcomes: ['downloaded', 'downloaded'],
      questions: 2,
      copies: ['', ' (1)', ' (1) (1)'],
    },
    {
      case: 'a remembered "No" declines the next request without asking',
      answers: [{ answer: 'no' as const, remember: true }],
      outcomes: ['declined', 'declined'],
      questions: 1,
      copies: [''],
    },
    {
      case: 'a remembered "Yes" saves a numbered copy without asking',
      answers: [{ answer: 'copy' as const, remember: true }],
      outcomes: ['downloaded', 'downloaded'],
      questions: 1,
      copies: ['', ' (1)', ' (1) (1)'],
    },
    {
      case: 'a dismissed dialog does nothing',
      answers: [{ answer: undefined }],
      outcomes: ['dismissed'],
      questions: 1,
      copies: [''],
    },
  ])('$case', async ({ answers, outcomes, questions, copies }) => {
    const audio = copies.map(copy);
    const h = await withOldDownload();
    const ui = new ScriptedDownloadUi(answers);
    const results = [];
    // The requests run one after another; if they overlapped, the later one would be ignored as a
    // repeat.
    for (const _request of outcomes) results.push((await download(h, withLyrics, ui)).outcome);

    expect(results).toEqual(outcomes);
    expect(ui.questions).toHaveLength(questions);
    expect(ui.questions[0]?.title).toBe(withLyrics.title);
    expect(h.allFiles().filter((file) => file.endsWith('.mp3'))).toEqual([...audio].sort());
    // No case in this table replaces anything, so the old file must keep its exact bytes.
    await expect(h.files.readBytes(audioPathOf(withLyrics))).resolves.toEqual(oldAudio);
    const controller = h.controllers.of(String(withLyrics.id));
    const declined = outcomes.includes('declined');
    const downloaded = outcomes.includes('downloaded');
    // A declined request sets the id just as a finished download does; only a dismissed dialog
    // leaves it empty.
    expect(controller.lastDownloadId).toBe(declined || downloaded ? String(withLyrics.id) : '');
    if (!declined && !downloaded) expect(controller.rememberedOption).toBeUndefined();
    // After a copy the record points to the newest file, the last in `audio`. Declining or
    // dismissing leaves the old record untouched.
    expect(h.downloads.getValue(String(withLyrics.id))).toEqual(
      downloaded ? expect.objectContaining({ path: audio.at(-1) }) : oldRecord,
    );
  });

  it('"Yes, but replace old" keeps the old file and record until the new file is complete', async () => {
    const { hold, release } = held();
    const h = await withOldDownload({
      fetch: shapedFetch(new Map([[withLyrics.url, { holdAfterFirstChunk: hold }]])),
    });
    const controller = h.controllers.of(String(withLyrics.id));
    const started = await controller.prepareDownload(
      new ScriptedDownloadUi([{ answer: 'replace' }]),
      withLyrics,
    );
    await transferring(controller);

    // The new audio is only partly received here, so both the old bytes and the old record must
    // still be in place.
    await expect(h.files.readBytes(audioPathOf(withLyrics))).resolves.toEqual(oldAudio);
    expect(h.downloads.getValue(String(withLyrics.id))).toEqual(oldRecord);
    release();
    await expect(started.outcome).resolves.toBe('downloaded');
    expect(controller.rememberedOption).toBe(1);
    const { common } = await parseBuffer(await h.files.readBytes(audioPathOf(withLyrics)), {
      mimeType: 'audio/mpeg',
    });
    // The old content was plain text without tags, so finding the title proves that the new audio
    // took over the same path.
    expect(common.title).toBe(withLyrics.title);
    expect(h.downloads.getValue(String(withLyrics.id))).toMatchObject({ path: audioPathOf(withLyrics) });
  });

  it('a stopped replacement keeps the old file and record', async () => {
    const h = await withOldDownload({
      fetch: shapedFetch(
        new Map([[withLyrics.url, { holdAfterFirstChunk: new Promise<void>(() => undefined) }]]),
      ),
    });
    const controller = h.controllers.of(String(withLyrics.id));
    const started = await controller.prepareDownload(
      new ScriptedDownloadUi([{ answer: 'replace' }]),
      withLyrics,
    );
    await transferring(controller);
    controller.keepDownloading = false;

    await expect(started.outcome).resolves.toBe('stopped');
    await expect(h.files.readBytes(audioPathOf(withLyrics))).resolves.toEqual(oldAudio);
    expect(h.downloads.getValue(String(withLyrics.id))).toEqual(oldRecord);
    // The old audio is the only file left: neither a partial download nor a cover remains.
    expect(h.allFiles()).toEqual([audioPathOf(withLyrics)]);
  });
});
