/*
 * Runs `replaceCover` against real files in a temporary folder, with a store and tag channel built
 * anew for each test. Every test starts from a song whose cover file and embedded artwork hold the
 * same small picture, then reads both places back to see whether they changed together or not at
 * all.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mp3Frames, pngBytes } from '../../../platform/audio_tags/fixtures/audio_bytes';
import { Id3TagChannel } from '../../../platform/audio_tags/id3_tag_channel';
import { NodeFileStore } from '../../../platform/file_store/node_file_store';
import { replaceCover } from './cover_pick';
import { downloadEntry } from './fixtures/download_entries';

let root: string;
let files: NodeFileStore;
let tags: Id3TagChannel;
const song = downloadEntry('1');
const audio = song['path'] as string;
const cover = song['image'] as string;
/**
 * Answers at once; `replaceCover` awaits it before each attempt to write the audio file.
 */
const askToManageStorage = async () => true;

// The order matters: `writeTags` takes the artwork as a path, so the audio and cover files must
// both exist before it runs.
beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'pick-'));
  files = new NodeFileStore(root);
  tags = new Id3TagChannel(files);
  await files.write(audio, mp3Frames());
  await files.write(cover, pngBytes(2, 2));
  await tags.writeTags({ path: audio, tags: { title: 'Song 1', artist: 'Nova' }, artwork: cover });
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('replaceCover', () => {
  it('puts the picked picture in the cover file and in the audio file, keeping the other tags', async () => {
    // Differs from the 2 × 2 picture of the setup, so equal bytes afterwards can only come from
    // the replacement.
    const picked = pngBytes(3, 3, [0, 0, 255]);
    await expect(replaceCover(song, picked, { files, tags, askToManageStorage })).resolves.toBe('replaced');
    await expect(files.readBytes(cover)).resolves.toEqual(picked);
    await expect(tags.readArtwork({ path: audio })).resolves.toEqual(picked);
    // `replaceCover` passes an empty `tags` object, so this shows that tags left out of a write
    // survive it.
    await expect(tags.readTags({ path: audio })).resolves.toMatchObject({ title: 'Song 1', artist: 'Nova' });
  });

  it('refuses bytes that are no picture, whatever the file was called, and changes nothing', async () => {
    const page = new TextEncoder().encode('<!doctype html><title>cover.png</title>');
    await expect(replaceCover(song, page, { files, tags, askToManageStorage })).resolves.toBe('notAPicture');
    await expect(files.readBytes(cover)).resolves.toEqual(pngBytes(2, 2));
    await expect(tags.readArtwork({ path: audio })).resolves.toEqual(pngBytes(2, 2));
  });
});
