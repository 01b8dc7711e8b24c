/*
 * Checks what the HTTP server answers to bad uploads, byte ranges and requests its parser turns
 * down. One server, one signed-in token and one uploaded cover are prepared before the tests and
 * shared by them. Uploads and ranges go through fetch, while the parser cases write raw text to a
 * socket, since fetch would not send a body shorter than its declared length. Failures outside the
 * range tests must carry the same JSON shape.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountsClient } from '../accounts/fixtures/accounts_client';
import { coverPath, piecePath } from '../media/media_catalogue';
import { startTestServer, type TestServer } from '../testing/test_server';

let server: TestServer;
let token: string;
let upload: { url: string; bytes: Buffer };
beforeAll(async () => {
  // The short time-out lets the stalled-body test end after about 400 ms.
  server = await startTestServer({ requestTimeoutMs: 400 });
  token = await new AccountsClient(server).signIn('maya');
  const bytes = fs.readFileSync(path.join(server.dataDir, 'media', coverPath(1)));
  const form = new FormData();
  form.append('image', new Blob([bytes], { type: 'image/png' }), 'me.png');
  // postPicture reads the token, so signing in has to come before this upload.
  const saved = (await (await postPicture(form)).json()) as { data: { image: string } };
  upload = { url: saved.data.image, bytes };
});
afterAll(() => server.close());

/**
 * With FormData and no content type, fetch writes the multipart header and its boundary itself; a
 * content type passed in is sent as it stands, so the malformed cases can pair any header with any
 * body.
 */
function postPicture(body: BodyInit, contentType?: string) {
  return fetch(`${server.url}/api/account/image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, ...(contentType && { 'Content-Type': contentType }) },
    body,
  });
}

/** Sends raw bytes on a new connection and gives back all that the server answers before closing it. */
function rawExchange(text: string): Promise<string> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = net.connect(Number(port), hostname, () => socket.write(text));
    socket.on('data', (chunk) => (answer += chunk));
    // Only the closing of the connection ends the wait, so an answer on a connection that stays
    // open leaves the promise pending until the test times out.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * Any text passes as the message, but a further defined key makes toEqual fail.
 */
const API_FAILURE = { status: false, message: expect.any(String) };

describe('malformed multipart bodies', () => {
  // The headers of one part and their blank line, with no closing boundary, so the "cut short"
  // case ends inside the file's content.
  const part =
    '--XX\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
  it.each([
    ['without a boundary', 'multipart/form-data', 'garbage'],
    ['of garbage', 'multipart/form-data; boundary=XX', 'garbage garbage'],
    ['cut short', 'multipart/form-data; boundary=XX', `${part}\x89PNG\r\n`],
  ])('%s get 400 in the API shape', async (_label, contentType, body) => {
    const reply = await postPicture(body, contentType);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual(API_FAILURE);
  });
});

describe('byte ranges', () => {
  // A function, because the server and the upload are set in beforeAll, after this describe body
  // has run.
  const files = () => [
    {
      label: 'a media file',
      url: `${server.url}/media/${piecePath(0)}`,
      bytes: fs.readFileSync(path.join(server.dataDir, 'media', piecePath(0))),
    },
    { label: 'an upload', ...upload },
  ];

  it('are answered with 206 for media files and uploads alike', async () => {
    for (const file of files()) {
      const reply = await fetch(file.url, { headers: { Range: 'bytes=10-19' } });
      expect(reply.status, file.label).toBe(206);
      expect(reply.headers.get('content-range')).toBe(`bytes 10-19/${file.bytes.length}`);
      // Range ends are inclusive and subarray ends are not: bytes 10-19 are the ten bytes of
      // subarray(10, 20).
      expect(Buffer.from(await reply.arrayBuffer()).equals(file.bytes.subarray(10, 20))).toBe(true);
    }
  });

  it('past the end get 416 naming the size', async () => {
    for (const file of files()) {
      // For a file of 1000 bytes this asks from byte 1005 on.
      const reply = await fetch(file.url, { headers: { Range: `bytes=${file.bytes.length + 5}-` } });
      expect(reply.status, file.label).toBe(416);
      expect(reply.headers.get('content-range')).toBe(`bytes */${file.bytes.length}`);
      await reply.body?.cancel();
    }
  });

  it('serve the whole file for a suffix longer than it', async () => {
    for (const file of files()) {
      const reply = await fetch(file.url, { headers: { Range: `bytes=-${file.bytes.length * 3}` } });
      // Both 200 and 206 are accepted; the body comparison below decides.
      expect(reply.status, file.label).toBeLessThan(300);
      expect(Buffer.from(await reply.arrayBuffer()).equals(file.bytes)).toBe(true);
    }
  });
});

describe('requests the HTTP parser refuses', () => {
  // Skips the status line and headers; the 4 is the length of the blank-line separator.
  const body = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as unknown;

  it('answer an over-large header with 431 in the API shape', async () => {
    // Node's default limit for all headers together is 16 KiB, which this one value exceeds.
    const answer = await rawExchange(
      `GET /api/settings HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 431 /);
    expect(body(answer)).toEqual(API_FAILURE);
  });

  it('cut a request whose body stalls with 408 after the time-out', async () => {
    const head =
      'POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n';
    // Sends 16 of the 100 announced bytes and then nothing, leaving the server waiting for the
    // rest.
    const answer = await rawExchange(`${head}{"username": "ma`);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(body(answer)).toEqual(API_FAILURE);
  });
});
