/*
 * Runs the ID3 tag channel over a file store rooted in a fresh temporary directory, so the tests
 * share no files. Setup stores one MP3 and one PNG; a test writes tags through the channel, then
 * reads them back through it, and once also parses the stored bytes directly. The refusal cases
 * first overwrite one of the two files with unsuitable bytes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseBuffer } from 'music-metadata';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from '../file_store/node_file_store';
import { AudioTagError } from './audio_tags';
import { m4aBytes, mp3Frames, pngBytes } from './fixtures/audio_bytes';
import { Id3TagChannel } from './id3_tag_channel';

let root: string;
let files: NodeFileStore;
let channel: Id3TagChannel;
const song = '/storage/emulated/0/Music/Song.mp3';
const cover = '/covers/1.jpg';

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'tags-'));
  files = new NodeFileStore(root);
  channel = new Id3TagChannel(files);
  await files.write(song, mp3Frames());
  await files.write(cover, pngBytes());
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const fullTags = {
  title: 'Añoranza 🎵',
  artist: 'Nova',
  genre: 'Ambient',
  trackNumber: '3',
  trackTotal: '12',
  discNumber: '1',
  discTotal: '2',
  lyrics: '[00:01.00]Primera línea',
  comment: 'Ambient',
  album: 'Lights',
  albumArtist: 'Nova',
  year: '2024',
  artwork: null,
};

describe('the ID3 tag channel', () => {
  it('writes every entry and the cover into an MP3 file and reads them back', async () => {
    await expect(channel.writeTags({ path: song, tags: fullTags, artwork: cover })).resolves.toBe(true);

    // The artwork entry is only a path to read a picture from, and readTags gives no such entry,
    // so it is dropped before the exact comparison. Track 3 of 12 is stored as the single text
    // "3/12" and must come back as two entries.
    const { artwork: _artwork, ...expected } = fullTags;
    await expect(channel.readTags({ path: song })).resolves.toEqual(expected);
    await expect(channel.readArtwork({ path: song })).resolves.toEqual(pngBytes());
    const { common } = await parseBuffer(await files.readBytes(song), { mimeType: 'audio/mpeg' });
    expect(common.picture?.[0]).toMatchObject({ format: 'image/png', type: 'Cover (front)' });
  });

  it('keeps the entries and the cover a later write leaves out, and removes those given as empty text', async () => {
    await channel.writeTags({ path: song, tags: fullTags, artwork: cover });
    // Null and empty text differ here: `??` falls back to the old tag for null, so the year stays
    // 2024, while '' wins over the old comment and is then skipped as falsy, so no comment frame
    // is written.
    await channel.writeTags({ path: song, tags: { title: 'Edited', comment: '', year: null } });

    const tags = await channel.readTags({ path: song });
    expect(tags).toMatchObject({ title: 'Edited', artist: 'Nova', year: '2024', lyrics: fullTags.lyrics });
    expect(tags.comment).toBeUndefined();
    await expect(channel.readArtwork({ path: song })).resolves.toEqual(pngBytes());
  });

  it('gives no tags and no picture for an untagged file', async () => {
    await expect(channel.readTags({ path: song })).resolves.toEqual({});
    await expect(channel.readArtwork({ path: song })).resolves.toBeUndefined();
  });

  it.each([
    ['audio that is not MP3', async () => files.write(song, m4aBytes()), { path: song, tags: fullTags }],
    [
      'a picture that is no picture',
      async () => files.write(cover, new TextEncoder().encode('<html>')),
      { path: song, tags: fullTags, artwork: cover },
    ],
  ])('refuses %s and leaves the file as it was', async (_case, arrange, request) => {
    await arrange();
    // Taken after arrange, since the first case replaces the song itself. Both refusals are thrown
    // before the channel's only write.
    const before = await files.readBytes(song);
    await expect(channel.writeTags(request)).rejects.toBeInstanceOf(AudioTagError);
    expect(await files.readBytes(song)).toEqual(before);
  });

  it('fails to read a missing file', async () => {
    await expect(channel.readTags({ path: '/nowhere.mp3' })).rejects.toThrow('No file');
  });
});
