/*
 * Checks over HTTP how one running test server serves its media folder: byte ranges, whole files,
 * content types, covers with query strings, cross-origin headers and refused paths. The server is
 * started once and shared, and the first piece's audio is read from its data folder, so replies
 * can be compared byte for byte with the disk. The lyrics tests start from the track list, follow
 * the addresses it returns and compare time stamps with the length of the audio.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AUDIO_BYTES_PER_SECOND, PIECES, coverPath, lyricsPath, piecePath } from './media_catalogue';

let server: TestServer;
let audio: Buffer;
beforeAll(async () => {
  server = await startTestServer();
  // Has to follow the start of the server, which supplies the data folder.
  audio = fs.readFileSync(path.join(server.dataDir, 'media', piecePath(0)));
});
afterAll(() => server.close());

/**
 * A function, because `server` is not assigned until beforeAll has run.
 */
const audioUrl = () => `${server.url}/media/${piecePath(0)}`;

describe('media files', () => {
  it.each([
    ['bytes=0-99', 0, 100],
    ['bytes=1000-1999', 1000, 2000],
    ['bytes=-50', -50, undefined],
  ])('answers the range %s with 206 and exactly those bytes', async (range, start, end) => {
    const reply = await fetch(audioUrl(), { headers: { Range: range } });
    expect(reply.status).toBe(206);
    // HTTP range ends are inclusive and subarray ends exclusive, so 0-99 pairs with 100. A suffix
    // range counts from the end: -50 becomes `audio.length - 50`, and the undefined end runs to
    // the last byte.
    const expected = audio.subarray(start < 0 ? audio.length + start : start, end);
    expect(Buffer.from(await reply.arrayBuffer()).equals(expected)).toBe(true);
    expect(reply.headers.get('content-range')).toMatch(new RegExp(`/${audio.length}$`));
  });

  it('serves a whole file with its length and announces ranges', async () => {
    const reply = await fetch(audioUrl());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await reply.arrayBuffer()).equals(audio)).toBe(true);
    expect(Number(reply.headers.get('content-length'))).toBe(audio.length);
  });

  it('refuses a range past the end with 416', async () => {
    // The start lies beyond the last byte, so no part of the range can be served.
    const reply = await fetch(audioUrl(), { headers: { Range: `bytes=${audio.length + 10}-` } });
    expect(reply.status).toBe(416);
    // The body is not read, so it is cancelled to release the connection.
    await reply.body?.cancel();
  });

  it.each([
    [piecePath(1), 'audio/mpeg'],
    [coverPath(3), 'image/png'],
    [lyricsPath(0), 'text/plain; charset=utf-8'],
    ['pages/terms.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const reply = await fetch(`${server.url}/media/${file}`, { method: 'HEAD' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
  });

  it.each([
    '?p=small&q=100&fit=crop&fm=webp',
    '?p=medium&q=100&fit=crop&fm=webp',
    '?p=large&q=100&fit=crop&fm=webp',
    '?w=512&h=512&fit=crop&fm=webp',
    '?w=112&h=112&fit=crop&fm=webp',
  ])('serves a cover asked for with %s', async (suffix) => {
    const file = fs.readFileSync(path.join(server.dataDir, 'media', coverPath(2)));
    const reply = await fetch(`${server.url}/media/${coverPath(2)}${suffix}`);
    expect(reply.status).toBe(200);
    // Each suffix must yield the same bytes as the file on disk, whatever size or format it asks
    // for.
    expect(Buffer.from(await reply.arrayBuffer()).equals(file)).toBe(true);
  });

  it("lets the server's own pages read media and its range headers", async () => {
    const reply = await fetch(audioUrl(), { method: 'HEAD', headers: { Origin: server.url } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(server.url);
    expect(reply.headers.get('access-control-expose-headers')).toMatch(/Content-Range/);
  });

  it.each([
    '/media/../vellora.sqlite',
    '/media/..%2fvellora.sqlite',
    '/media/%2e%2e/vellora.sqlite',
    '/media/covers/..%2f..%2fvellora.sqlite',
    '/media/manifest.json/../../vellora.sqlite',
    '/media/.hidden',
  ])('never serves %s from outside the media folder', async (url) => {
    // The hidden file really exists, so its refusal cannot be explained by a missing file.
    fs.writeFileSync(path.join(server.dataDir, 'media', '.hidden'), 'secret');
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    // SQLite database files begin with this text, so finding it would mean the database had been
    // sent.
    expect(reply.body).not.toContain('SQLite format');
    expect(reply.body).not.toContain('secret');
  });
});

describe('timed lyrics', () => {
  it("keep every time stamp inside the length of the track's audio", async () => {
    const tracks = (await (await fetch(`${server.url}/api/tracks/latest`)).json()) as {
      data: { url: string; lyrics: string | null }[];
    };
    const withLyrics = tracks.data.filter((track) => track.lyrics !== null);
    // Without this check the loop below would pass when no track had lyrics.
    expect(withLyrics.length).toBeGreaterThan(0);
    for (const track of withLyrics) {
      const head = await fetch(track.url, { method: 'HEAD' });
      // At a constant bitrate the size gives the duration, so HEAD is enough and no audio is
      // downloaded.
      const seconds = Number(head.headers.get('content-length')) / AUDIO_BYTES_PER_SECOND;
      // Matches stamps at the start of a line that have text directly after the bracket; a stamp
      // with nothing behind it is left out.
      const stamps = [
        ...(await (await fetch(track.lyrics!)).text()).matchAll(/^\[(\d\d):(\d\d\.\d\d)\]\S/gm),
      ];
      expect(stamps.length).toBeGreaterThan(3);
      // The first element, the whole match, is skipped. "[01:02.50]" gives 1 * 60 + 2.5 = 62.5
      // seconds.
      for (const [, minutes, rest] of stamps)
        expect(Number(minutes) * 60 + Number(rest)).toBeLessThan(seconds);
    }
  });

  it('exist for the pieces that have them and no others', () => {
    // Comparing with the flag itself covers both directions: a missing file fails, and so does an
    // extra one.
    PIECES.forEach((piece, index) => {
      expect(fs.existsSync(path.join(server.dataDir, 'media', lyricsPath(index)))).toBe(piece.hasLyrics);
    });
  });
});
