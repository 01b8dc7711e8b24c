/*
 * Exercises the development channels of one shared test server: push messages from post to stream,
 * crash reports from post to list, and the refusal of malformed input. Most requests go over real
 * HTTP, while calls from another machine are injected into the app with a made-up remote address.
 * Reports stay in the server's database between tests, so the checks look at the last entry or at
 * the change in number, not at fixed totals.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { isLoopback } from '../http/loopback';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A string goes out as it stands, which lets a test send broken JSON or an empty body; anything
 * else is serialised first.
 */
function post(path: string, body: unknown) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** Subscribes to the push stream and yields the messages it delivers. */
async function subscribe(): Promise<{ next: () => Promise<Record<string, unknown>>; close: () => void }> {
  const hangUp = new AbortController();
  // fetch resolves once the headers are in, while the body stays open until the signal aborts it.
  const reply = await fetch(`${server.url}/dev/push/stream`, { signal: hangUp.signal });
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  const nextEvent = async (): Promise<string> => {
    // Network chunks need not line up with events: one may end in mid-event or hold several.
    // Reading goes on until a blank line closes an event, and whatever follows it stays buffered
    // for the next call.
    while (!buffered.includes('\n\n')) buffered += (await reader.read()).value ?? '';
    const end = buffered.indexOf('\n\n');
    const event = buffered.slice(0, end);
    buffered = buffered.slice(end + 2);
    return event;
  };
  // The server writes this line after it has added the subscriber, so a message posted from here
  // on cannot be missed.
  expect(await nextEvent()).toBe(': subscribed');
  return {
    next: async () => {
      // An event also carries an "id: " line, so the data line is picked by its prefix.
      const data = (await nextEvent()).split('\n').find((line) => line.startsWith('data: '))!;
      return JSON.parse(data.slice('data: '.length)) as Record<string, unknown>;
    },
    close: () => hangUp.abort(),
  };
}

describe('push channel', () => {
  it('delivers a posted message to every subscribed client', async () => {
    const first = await subscribe();
    const second = await subscribe();
    // Values in "data" must be texts, so the nested object is sent as a JSON string and has to
    // arrive unparsed.
    const attributes = JSON.stringify({ type: 'album', value: { album: { id: 3, name: 'Midnight Roads' } } });
    const message = {
      title: 'New album',
      body: 'Listen now',
      image: `${server.url}/media/covers/cover-01.png`,
      data: { attributes },
    };
    const reply = await post('/dev/push', message);
    expect(reply.status).toBe(201);
    expect(await reply.json()).toMatchObject({ status: true, data: { ...message, delivered: 2 } });
    for (const client of [first, second]) {
      expect(await client.next()).toEqual({ ...message, messageId: expect.any(String) });
      client.close();
    }
    // A client that hung up is no longer subscribed.
    await vi.waitFor(async () => {
      // The server notices a hang-up only some time after the abort, so the post is repeated until
      // it counts no subscribers.
      expect(await (await post('/dev/push', { title: 'Anyone?' })).json()).toMatchObject({
        data: { delivered: 0 },
      });
    });
  });

  // Each body breaks one rule, and a refusal must be a 400 with a readable message. The nested
  // "attributes" object here is what the delivery test sends as text.
  it.each([
    ['not JSON', '{"title": '],
    ['a list', [{ title: 'x' }]],
    ['no title', { body: 'x' }],
    ['a title that is no text', { title: 5 }],
    ['data that is no object', { title: 'x', data: 'attributes' }],
    ['a data value that is no text', { title: 'x', data: { attributes: { type: 'album' } } }],
    ['a picture that is no web address', { title: 'x', image: 'javascript:alert(1)' }],
    ['an unknown field', { title: 'x', sound: 'ding' }],
  ])('refuses a message with %s', async (_label, body) => {
    const reply = await post('/dev/push', body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('crash reports', () => {
  it('keeps what the client posts and lists it', async () => {
    const report = {
      error: 'TypeError: x is undefined',
      stack: 'at a (b.js:1:2)',
      fatal: false,
      context: 'ApiClient',
    };
    const reply = await post('/dev/crash', report);
    expect(reply.status).toBe(201);
    const listed = (await (await fetch(`${server.url}/dev/crash`)).json()) as {
      data: Record<string, unknown>[];
    };
    // Reports are listed by rising id, so the newest is last. Comparing the whole entry also shows
    // that "fatal", stored as a number, comes back as a boolean.
    expect(listed.data.at(-1)).toEqual({
      ...report,
      id: expect.any(Number),
      received_at: expect.any(String),
    });
  });

  it.each([
    ['no error text', { stack: 'x' }],
    ['an error that is no text', { error: 42 }],
    ['a fatal flag that is no truth value', { error: 'x', fatal: 'yes' }],
    ['an empty body', ''],
  ])('refuses a report with %s and keeps nothing of it', async (_label, body) => {
    const before = ((await (await fetch(`${server.url}/dev/crash`)).json()) as { data: unknown[] }).data
      .length;
    const reply = await post('/dev/crash', body);
    expect(reply.status).toBe(400);
    const after = ((await (await fetch(`${server.url}/dev/crash`)).json()) as { data: unknown[] }).data
      .length;
    expect(after).toBe(before);
  });
});

describe('loopback only', () => {
  it.each([
    ['GET', '/dev/crash'],
    ['POST', '/dev/crash'],
    ['POST', '/dev/push'],
    ['GET', '/dev/push/stream'],
  ] as const)('refuses %s %s from another machine with 403', async (method, url) => {
    // inject sets the socket address that the server sees. The forwarded header claims loopback
    // and must not count. The payload has fields that neither POST route accepts together, yet the
    // answer is 403 and not 400, because the address is checked before the body is read.
    const reply = await server.app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      headers: { 'x-forwarded-for': '127.0.0.1' },
      ...(method === 'POST' && { payload: { title: 'x', error: 'x' } }),
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ status: false });
  });

  // All of 127.x.x.x counts, also when written as an IPv4-mapped IPv6 address. A link-local
  // address or an unknown one does not.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('the served client settings', () => {
  it("point the page's crash reports at the development channel", async () => {
    const reply = await fetch(`${server.url}/config.js`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    const page: { __VELLORA_CONFIG__?: unknown } = {};
    // Runs the served script with a plain object in the place of "window", so its assignment can
    // be read without a browser.
    new Function('window', await reply.text())(page);
    expect(page.__VELLORA_CONFIG__).toEqual({ crashReportUrl: '/dev/crash' });
  });
});
