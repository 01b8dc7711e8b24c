/*
 * Runs the lyrics download and the embedded lyrics reader against a running test server and a
 * scratch folder on disk instead of mocks. The server is started once and shared, while each test
 * gets a new root folder, an empty request list and a new Lyrics object, so no file or count
 * carries over. The fetch handed to Lyrics notes each address before passing the call on, which
 * lets a case tell a request that failed from one that was never sent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/src/testing/test_server';
import { mp3Frames } from '../../platform/audio_tags/fixtures/audio_bytes';
import { Id3TagChannel } from '../../platform/audio_tags/id3_tag_channel';
import { NodeFileStore } from '../../platform/file_store/node_file_store';
import { VirtualAppPaths } from '../../platform/paths/app_paths';
import { Lyrics } from './lyrics';

let server: TestServer;
let root: string;
let files: NodeFileStore;
let asked: string[];
let lyrics: Lyrics;
const temporary = '/data/user/0/com.djvellora.app/cache';

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'lyrics-'));
  files = new NodeFileStore(root);
  asked = [];
  lyrics = new Lyrics({
    // The address is pushed before the global fetch runs, so a connection that is refused still
    // counts as one request.
    fetch: (input, init) => (asked.push(input), fetch(input, init)),
    files,
    paths: new VirtualAppPaths(),
    tags: new Id3TagChannel(files),
  });
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('downloadLyric', () => {
  it('writes the body of a 200 reply into the named file of the temporary folder', async () => {
    const address = `${server.url}/media/lyrics/piece-1.lrc`;
    const file = await lyrics.downloadLyric(address, '360.lrc');
    expect(file?.path).toBe(`${temporary}/360.lrc`);
    const expected = await (await fetch(address)).text();
    // Guards the comparison below: without it, an error page fetched twice would match itself and
    // pass.
    expect(expected).toContain('[00:');
    await expect(file?.readText()).resolves.toBe(expected);
  });

  it.each([
    ['a reply of 404', () => `${server.url}/media/lyrics/missing.lrc`, 1],
    ['a "file" address', () => 'file:///etc/passwd', 0],
    ['the text "null" of an absent address', () => 'null', 0],
    ['a server that cannot be reached', () => 'http://127.0.0.1:9/none.lrc', 1],
  ])('gives no lyrics and writes no file for %s', async (_case, address, requests) => {
    await expect(lyrics.downloadLyric(address(), '1.lrc')).resolves.toBeUndefined();
    // One request means the reply or the connection failed; zero means the address was refused
    // before fetch was called.
    expect(asked).toHaveLength(requests);
    await expect(files.exists(`${temporary}/1.lrc`)).resolves.toBe(false);
  });

  it('refuses a name that is not a plain file name', async () => {
    // The name is checked ahead of the address and outside the try block, so a bad name rejects
    // instead of giving undefined.
    await expect(lyrics.downloadLyric(`${server.url}/media/lyrics/piece-1.lrc`, '../1.lrc')).rejects.toThrow(
      RangeError,
    );
  });
});

describe('getOffLyrics', () => {
  it('reads the lyrics embedded in an audio file', async () => {
    await files.write('/Music/a.mp3', mp3Frames());
    await new Id3TagChannel(files).writeTags({ path: '/Music/a.mp3', tags: { lyrics: '[00:01.00]Hola' } });
    await expect(lyrics.getOffLyrics('/Music/a.mp3')).resolves.toBe('[00:01.00]Hola');
  });

  it.each([
    ['a file without lyrics', async () => files.write('/Music/a.mp3', mp3Frames())],
    ['a missing file', async () => undefined],
  ])('gives the empty text for %s', async (_case, arrange) => {
    await arrange();
    await expect(lyrics.getOffLyrics('/Music/a.mp3')).resolves.toBe('');
  });
});
