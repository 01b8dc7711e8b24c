/*
 * Checks the live radio over HTTP on one shared test server: the playlist, the stream with and
 * without metadata, cross-origin permissions and unknown names. The stream has no end, so its
 * bytes are fetched through readStart, which aborts once it has enough. The framing test first
 * learns the block interval from the headers, then compares a second reply with the piece files on
 * disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PIECES, piecePath } from '../media/media_catalogue';
import { startTestServer, type TestServer } from '../testing/test_server';

let server: TestServer;
beforeAll(async () => {
  // The cross-origin test below sends this same origin, so the two must stay equal.
  server = await startTestServer({ clientOrigins: ['http://localhost:5173'] });
});
afterAll(() => server.close());

/** Reads at least `length` bytes of a stream and then hangs up. */
async function readStart(path: string, headers: Record<string, string>, length: number) {
  const hangUp = new AbortController();
  const reply = await fetch(server.url + path, { headers, signal: hangUp.signal });
  const reader = reply.body!.getReader();
  const chunks: Buffer[] = [];
  let size = 0;
  // Chunks come in whatever sizes the network delivers, so the result can be longer than `length`
  // and callers slice out what they need.
  while (size < length) {
    const { value } = await reader.read();
    chunks.push(Buffer.from(value!));
    size += value!.length;
  }
  // Without the abort the endless reply would go on after the test has its bytes.
  hangUp.abort();
  return { reply, bytes: Buffer.concat(chunks) };
}

function isMp3FrameStart(bytes: Buffer, at: number): boolean {
  // A frame starts with eleven set bits: a full 0xff and the top three bits of the next byte.
  return bytes[at] === 0xff && (bytes[at + 1]! & 0xe0) === 0xe0;
}

describe('live radio', () => {
  it('points its playlist, the settings\' "radio", at the live stream on its first entry', async () => {
    const settings = (await (await fetch(`${server.url}/api/settings`)).json()) as { radio: string };
    const playlist = await fetch(settings.radio);
    expect(playlist.status).toBe(200);
    const lines = (await playlist.text()).split('\n');
    // Lines starting with "#" are playlist tags, and the final newline leaves an empty line; the
    // first line that is neither is the entry.
    expect(lines.find((line) => line !== '' && !line.startsWith('#'))).toBe(
      `${server.url}/media/radio/live.mp3`,
    );
  });

  it('interleaves a StreamTitle block after every icy-metaint bytes when asked for metadata', async () => {
    // One byte is enough here, since only the interval in the headers is wanted.
    const head = await readStart('/media/radio/live.mp3', { 'Icy-MetaData': '1' }, 1);
    const metaint = Number(head.reply.headers.get('icy-metaint'));
    expect(metaint).toBeGreaterThan(0);
    // Asks for one audio run, the length byte, the largest possible block (255 * 16 = 4080) and
    // 100 bytes more, so the audio after the block is there however long the title is.
    const { reply, bytes } = await readStart(
      '/media/radio/live.mp3',
      { 'Icy-MetaData': '1' },
      metaint + 1 + 4080 + 100,
    );
    expect(reply.headers.get('content-type')).toBe('audio/mpeg');
    // The block follows the first `metaint` audio bytes. A length byte of 2, for example,
    // announces 32 bytes of text.
    const length = bytes[metaint]! * 16;
    const text = bytes
      .subarray(metaint + 1, metaint + 1 + length)
      .toString('utf8')
      .replace(/\0+$/, '');
    expect(text).toMatch(/^StreamTitle='.+ - .+';$/);
    // The audio around the block is one piece, from its start, with no byte lost.
    const pieces = PIECES.map((_, index) =>
      fs.readFileSync(path.join(server.dataDir, 'media', piecePath(index))),
    );
    // Which piece is on air depends on the clock, so it is found by its opening bytes.
    const piece = pieces.find((audio) => audio.subarray(0, metaint).equals(bytes.subarray(0, metaint)))!;
    expect(piece).toBeDefined();
    // The audio must resume at offset `metaint` of the piece, which shows that the block was
    // inserted and replaced nothing.
    const after = bytes.subarray(metaint + 1 + length, metaint + 1 + length + 100);
    expect(after.equals(piece.subarray(metaint, metaint + 100))).toBe(true);
  });

  it('sends plain MP3 without metadata when not asked for it', async () => {
    const { reply, bytes } = await readStart('/media/radio/live.mp3', {}, 20_000);
    expect(reply.headers.get('icy-metaint')).toBeNull();
    expect(isMp3FrameStart(bytes, 0)).toBe(true);
    expect(bytes.includes('StreamTitle')).toBe(false);
  });

  it('allows a configured client origin to ask for metadata and read icy-metaint', async () => {
    // Browsers send such a preflight before a cross-origin request with the Icy-MetaData header;
    // here it is made by hand.
    const preflight = await fetch(`${server.url}/media/radio/live.mp3`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'icy-metadata',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Icy-MetaData/i);
    const { reply } = await readStart(
      '/media/radio/live.mp3',
      { Origin: 'http://localhost:5173', 'Icy-MetaData': '1' },
      1,
    );
    expect(reply.headers.get('access-control-expose-headers')).toMatch(/icy-metaint/);
  });

  // The first two names are well formed but match no station, the third has an unknown ending, and
  // the last decodes to a name with a slash, which the route's pattern rejects.
  it.each([
    '/media/radio/nowhere.mp3',
    '/media/radio/nowhere.m3u',
    '/media/radio/live.ogg',
    '/media/radio/..%2flive.mp3',
  ])('%s is answered with 404', async (path) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ status: false });
  });
});
