/*
 * Checks the cover palettes from reading the bytes to the extracted colours, using a running test
 * server, a scratch folder and the Node image decoder. Each test gets a new palette object, and
 * with it an empty cache, so the list of reads starts at nothing. The reader notes every address
 * before it does the real read; a cached answer or an early refusal therefore leaves the list as
 * it was.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/src/testing/test_server';
import { NodeFileStore } from '../../platform/file_store/node_file_store';
import { readCoverBytes, type CoverBytesReader } from './cover_bytes';
import { extractColorsInNode } from './node_palette_extractor';
import { PelmortracksPalette } from './pelmortracks_palette';

let server: TestServer;
let root: string;
let files: NodeFileStore;
let reads: string[];
let palette: PelmortracksPalette;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'palette-'));
  files = new NodeFileStore(root);
  reads = [];
  const reader: CoverBytesReader = (request, signal) => {
    reads.push(request.address);
    return readCoverBytes(request, { fetch, files }, signal);
  };
  palette = new PelmortracksPalette({ readCoverBytes: reader, extractColors: extractColorsInNode });
});
afterEach(() => {
  // Undoes the fake clock of the timeout test even when that test fails, so later tests run on
  // real time.
  vi.useRealTimers();
  fs.rmSync(root, { recursive: true, force: true });
});

/** A 100 × 100 cover: its top three quarters one colour, the rest another. */
function twoColourCover(): Uint8Array<ArrayBuffer> {
  const png = new PNG({ width: 100, height: 100 });
  // Pixels run row by row at four bytes each: the first 7500 fill 75 of the 100 rows, and pixel
  // 7500 starts at byte 30,000.
  for (let pixel = 0; pixel < 10_000; pixel++)
    png.data.set(pixel < 7500 ? [200, 30, 30, 255] : [20, 40, 200, 255], pixel * 4);
  return new Uint8Array(PNG.sync.write(png));
}

describe('exactColors', () => {
  it('gives the colours of a downloaded cover, the most common first', async () => {
    await files.write('/covers/7.jpg', twoColourCover());
    const { colors } = await palette.exactColors('file:///covers/7.jpg', { allowLocalFile: true });
    expect(colors).toHaveLength(2);
    // Adds up the differences of the three channels and allows less than 30, as the extracted
    // colours need not match the painted ones exactly.
    const near = (argb: number, [r, g, b]: number[]) =>
      Math.abs(((argb >>> 16) & 255) - r!) +
        Math.abs(((argb >>> 8) & 255) - g!) +
        Math.abs((argb & 255) - b!) <
      30;
    expect(near(colors[0]!, [200, 30, 30])).toBe(true);
    expect(near(colors[1]!, [20, 40, 200])).toBe(true);
    expect(colors.every((argb) => argb >>> 24 === 255)).toBe(true);
  });

  it('gives the colours of a catalogue cover over HTTP', async () => {
    const { colors } = await palette.exactColors(
      `${server.url}/media/covers/cover-01.png?p=small&q=100&fit=crop&fm=webp`,
    );
    expect(colors.length).toBeGreaterThan(0);
  });

  it.each([
    ['an error page', () => `${server.url}/media/covers/missing.png`, 1],
    ['a "file" address of an item that is not local', () => 'file:///covers/7.jpg', 0],
    ['bytes that are no picture', () => `${server.url}/media/lyrics/piece-1.lrc`, 1],
  ])('fails for %s', async (_case, address, expectedReads) => {
    // The file exists, so the "file" case can fail only because local files were not allowed, and
    // its zero reads show the reader was not called.
    await files.write('/covers/7.jpg', twoColourCover());
    await expect(palette.exactColors(address())).rejects.toThrow();
    expect(reads).toHaveLength(expectedReads);
  });

  it('keeps answers by address, but not failures', async () => {
    const cover = `${server.url}/media/covers/cover-02.png`;
    // Both calls are made before either answer arrives. The cache holds the promise itself, so the
    // second call joins the first read.
    const [first, second] = await Promise.all([palette.exactColors(cover), palette.exactColors(cover)]);
    expect(second).toBe(first);
    const other = await palette.exactColors(`${server.url}/media/covers/cover-03.png`);
    expect(other).not.toBe(first);
    expect(reads).toEqual([cover, `${server.url}/media/covers/cover-03.png`]);

    await expect(palette.exactColors('file:///covers/8.jpg', { allowLocalFile: true })).rejects.toThrow(
      'No file',
    );
    // The same address now succeeds, which it could not do if the earlier failure had stayed in
    // the cache.
    await files.write('/covers/8.jpg', twoColourCover());
    await expect(
      palette.exactColors('file:///covers/8.jpg', { allowLocalFile: true }),
    ).resolves.toHaveProperty('colors');
  });

  it('fails a request whose cover never arrives', async () => {
    // Must come before exactColors, which starts its timeout at once; a timer set on the real
    // clock would not follow the fake one.
    vi.useFakeTimers();
    const stalled = new PelmortracksPalette({
      readCoverBytes: () => new Promise(() => undefined),
      extractColors: extractColorsInNode,
      timeoutMs: 1000,
    });
    const request = stalled.exactColors('http://covers.invalid/1.png');
    // Awaited only after the clock has moved: waiting here would hang, because the reader never
    // settles and fake time stands still.
    const settled = expect(request).rejects.toThrow('took too long');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
  });
});
