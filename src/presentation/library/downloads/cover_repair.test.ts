/*
 * Tests the cover repair on real files in a temporary folder, with the network replaced by canned
 * replies. The first group calls `downImage` directly and checks the order of its sources,
 * embedded picture before cover address, and what remains on disk after a failure. The second
 * group goes through `CoverRepairs`, which adds the check of the existing file and remembers its
 * answer for each cover path.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mp3Frames, pngBytes } from '../../../platform/audio_tags/fixtures/audio_bytes';
import { Id3TagChannel } from '../../../platform/audio_tags/id3_tag_channel';
import { NodeFileStore } from '../../../platform/file_store/node_file_store';
import { CoverRepairs, downImage } from './cover_repair';
import { downloadEntry } from './fixtures/download_entries';

let root: string;
let files: NodeFileStore;
let tags: Id3TagChannel;
const song = downloadEntry('1');
const audio = song['path'] as string;
const cover = song['image'] as string;
const address = song['image_url'] as string;
/**
 * The embedded and served pictures share a size but not a colour, so the bytes found in the cover
 * file tell which source was used.
 */
const embedded = pngBytes(4, 4, [10, 200, 10]);
const served = pngBytes(4, 4, [10, 10, 200]);

/**
 * Builds a new `Response` per call because a response body can be read only once; the mock also
 * counts the calls.
 */
const reply = (body: BodyInit, status = 200) => vi.fn(async () => new Response(body, { status }));

// The audio file starts without artwork and no cover file is written, so by default a repair has
// only the address to turn to. Tests that need an embedded picture call `embedArtwork`.
beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'covers-'));
  files = new NodeFileStore(root);
  tags = new Id3TagChannel(files);
  await files.write(audio, mp3Frames());
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

async function embedArtwork(): Promise<void> {
  // Artwork is handed over by path, so the picture has to be stored as a file first.
  await files.write('/tmp/art.png', embedded);
  await tags.writeTags({ path: audio, tags: {}, artwork: '/tmp/art.png' });
}

describe('downImage, the cover repair', () => {
  it('writes the audio file’s embedded picture into a missing cover file, without asking the network', async () => {
    await embedArtwork();
    // The reply would be a usable picture, so a wrong choice of source would show in the bytes as
    // well as in the call count.
    const fetch = reply(served);
    await expect(downImage({ files, tags, fetch }, cover, audio, address)).resolves.toBe(true);
    await expect(files.readBytes(cover)).resolves.toEqual(embedded);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('falls back to the cover address when the audio file has no picture', async () => {
    const fetch = reply(served);
    await expect(downImage({ files, tags, fetch }, cover, audio, address)).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(address, expect.anything());
    await expect(files.readBytes(cover)).resolves.toEqual(served);
  });

  // In the last row the reply is a good picture, so the result is false only if the address itself
  // is refused.
  it.each([
    ['a 404 reply', reply(served, 404), address],
    ['a 200 reply that is no picture', reply('<html>Not here</html>'), address],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('offline'))), address],
    ['an address that is no web address', reply(served), 'file:///etc/passwd'],
  ])('leaves no cover file after %s', async (_case, fetch, from) => {
    await expect(downImage({ files, tags, fetch }, cover, audio, from)).resolves.toBe(false);
    await expect(files.exists(cover)).resolves.toBe(false);
  });

  // `downImage` awaits the fetched bytes before it calls `files.write`, so a failed fetch ends in
  // the catch block with the old content untouched.
  it('keeps a cover file it cannot repair as it was, never emptied', async () => {
    await files.write(cover, 'old bytes');
    await expect(downImage({ files, tags, fetch: reply('', 500) }, cover, audio, address)).resolves.toBe(
      false,
    );
    await expect(files.readText(cover)).resolves.toBe('old bytes');
  });
});

describe('CoverRepairs', () => {
  it('checks and repairs each cover once for the page, however often its row is drawn', async () => {
    const fetch = reply(served);
    const covers = new CoverRepairs({ files, tags, fetch });
    // The second call comes while the first is still running. Both get the same promise, because
    // `check` stores the promise in its map at once and not the finished result.
    await expect(Promise.all([covers.check(song), covers.check(song)])).resolves.toEqual([
      'repaired',
      'repaired',
    ]);
    // Still "repaired" and not "shown", although the file now holds a picture: the remembered
    // answer is returned without looking at the file again.
    await expect(covers.check(song)).resolves.toBe('repaired');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // A cover that already holds a picture costs no request. A missing one, with no artwork in the
  // audio file, costs one request, and the 404 leaves it missing.
  it.each([
    ['a cover file that holds a picture', async () => files.write(cover, served), 'shown', 0],
    ['a cover that cannot be repaired', async () => undefined, 'missing', 1],
  ])('reports %s', async (_case, arrange, state, fetches) => {
    await arrange();
    const fetch = reply('', 404);
    await expect(new CoverRepairs({ files, tags, fetch }).check(song)).resolves.toBe(state);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it('repairs from the embedded picture a record that keeps no cover address', async () => {
    await embedArtwork();
    const covers = new CoverRepairs({ files, tags, fetch: reply(served) });
    // The text "null" counts as no address, so the embedded picture is the only source left.
    await expect(covers.check({ ...song, image_url: 'null' })).resolves.toBe('repaired');
    await expect(files.readBytes(cover)).resolves.toEqual(embedded);
  });
});
