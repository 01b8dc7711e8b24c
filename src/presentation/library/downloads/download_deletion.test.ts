/*
 * Runs deleteDownload against a real file store in a temporary directory and an in-memory
 * downloads box. Before each test the box gets one record and both of its files are written, so
 * each case starts from a complete download. The cases then swap the store passed to
 * deleteDownload: one that logs its calls, the plain one, and one whose delete rejects. The
 * record's presence in the box is checked as well as the returned result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '../../../core/storage/box';
import { NodeFileStore } from '../../../platform/file_store/node_file_store';
import { deleteDownload } from './download_deletion';
import { downloadEntry, memoryDownloadBoxes } from './fixtures/download_entries';

let root: string;
let files: NodeFileStore;
let downloads: Box;
const song = downloadEntry('1');
const audio = song['path'] as string;
const cover = song['image'] as string;

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'deletion-'));
  files = new NodeFileStore(root);
  ({ downloads } = await memoryDownloadBoxes());
  await downloads.put('1', song);
  await files.write(audio, 'audio');
  await files.write(cover, 'cover');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('deleteDownload', () => {
  it('deletes the audio file, then the cover file, and only then the record', async () => {
    const steps: string[] = [];
    // Each step is logged before the real delete runs, together with whether the box still holds
    // the record, so the log shows the order of file and record deletion.
    const watched = {
      exists: (file: string) => files.exists(file),
      delete: async (file: string) => {
        steps.push(`file ${file} (record there: ${downloads.containsKey('1')})`);
        await files.delete(file);
      },
    };
    await expect(deleteDownload(song, { files: watched, downloads })).resolves.toEqual({ kind: 'deleted' });
    expect(steps).toEqual([`file ${audio} (record there: true)`, `file ${cover} (record there: true)`]);
    expect(downloads.containsKey('1')).toBe(false);
    await expect(files.exists(audio)).resolves.toBe(false);
    await expect(files.exists(cover)).resolves.toBe(false);
  });

  // deleteDownload asks exists only for the cover; the audio path goes straight to delete, so this
  // case also needs the store's delete to resolve for an absent file.
  it('counts files already gone as deleted', async () => {
    await files.delete(audio);
    await files.delete(cover);
    await expect(deleteDownload(song, { files, downloads })).resolves.toEqual({ kind: 'deleted' });
    expect(downloads.containsKey('1')).toBe(false);
  });

  it('keeps the record when a file cannot be deleted, so the deletion can be tried again', async () => {
    const refusal = new Error('the file is locked');
    const failing = {
      exists: (file: string) => files.exists(file),
      delete: vi.fn<(file: string) => Promise<void>>().mockRejectedValue(refusal),
    };
    await expect(deleteDownload(song, { files: failing, downloads })).resolves.toEqual({
      kind: 'failed',
      path: audio,
      error: refusal,
    });
    expect(downloads.getValue('1')).toEqual(song);

    // The failing store removed nothing, so the retry starts with both files and the record in
    // place.
    await expect(deleteDownload(song, { files, downloads })).resolves.toEqual({ kind: 'deleted' });
    expect(downloads.containsKey('1')).toBe(false);
  });
});
