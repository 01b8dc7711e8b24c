/*
 * Sends requests with chosen Origin, Sec-Fetch-Site and Host headers to one shared server and
 * checks which of them it accepts. The server knows a single configured client origin, which may
 * read API replies but is refused on the development channels just like a foreign site. The Host
 * cases bypass the network and inject their requests straight into the app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';

const CLIENT = 'http://localhost:5173';
const FOREIGN = 'http://pages.example';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ clientOrigins: [CLIENT] });
});
afterAll(() => server.close());

/**
 * Node's fetch sends no preflight by itself, so this builds the one a browser would send before a
 * cross-origin JSON POST.
 */
const preflight = (url: string, origin: string) =>
  fetch(server.url + url, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });

describe('cross-origin calls', () => {
  it.each([
    ['the configured client', CLIENT, CLIENT],
    ['another site', FOREIGN, null],
  ])('from %s are allowed only when configured', async (_label, origin, allowed) => {
    const reply = await fetch(`${server.url}/api/explorer`, { headers: { Origin: origin } });
    // For the foreign origin the header must be absent (null); that absence is what makes a
    // browser withhold the reply from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    const login = await preflight('/api/login/google', origin);
    expect(login.headers.get('access-control-allow-origin')).toBe(allowed);
    // Cancelling the unread bodies frees their connections.
    await Promise.all([reply.body?.cancel(), login.body?.cancel()]);
  });

  it("let the server's own pages call it", async () => {
    const reply = await fetch(`${server.url}/api/settings`, { headers: { Origin: server.url } });
    expect(reply.status).toBe(200);
    await reply.body?.cancel();
  });
});

describe('the development channels', () => {
  const post = (url: string, body: unknown, headers: Record<string, string>) =>
    fetch(server.url + url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  it.each([
    ['POST', '/dev/idp/token', { sub: 'dev-google-maya' }],
    ['POST', '/dev/push', { title: 'x' }],
    ['POST', '/dev/crash', { error: 'x' }],
    ['GET', '/dev/crash', undefined],
    ['GET', '/dev/idp/accounts', undefined],
  ] as const)(
    'refuse %s %s from a page of another origin, even a configured client',
    async (method, url, body) => {
      // The first two are refused for their Origin, since requireSameOrigin does not consult the
      // configured client origins. The third has no Origin and is refused for Sec-Fetch-Site
      // alone.
      const senders: Record<string, string>[] = [
        { Origin: FOREIGN },
        { Origin: CLIENT },
        { 'Sec-Fetch-Site': 'cross-site' },
      ];
      for (const headers of senders) {
        const reply =
          method === 'POST' ? await post(url, body, headers) : await fetch(server.url + url, { headers });
        expect(reply.status).toBe(403);
        expect(reply.headers.get('access-control-allow-origin')).toBeNull();
        expect(await reply.json()).toMatchObject({ status: false });
      }
    },
  );

  it("answer the server's own pages", async () => {
    const reply = await post(
      '/dev/crash',
      { error: 'x' },
      { Origin: server.url, 'Sec-Fetch-Site': 'same-origin' },
    );
    expect(reply.status).toBe(201);
    await reply.body?.cancel();
  });
});

describe('the Host header', () => {
  // A function, because server is set only in beforeAll, after the describe bodies have run.
  const port = () => new URL(server.url).port;

  it.each(['attacker.example', 'localhost.attacker.example', '127.0.0.1.nip.example', 'bad host'])(
    'refuses a request for %s, as a DNS rebinding would send it',
    async (name) => {
      // inject takes any Host text without a DNS lookup or a connection.
      const reply = await server.app.inject({
        url: '/dev/idp/accounts',
        headers: { host: `${name}:${port()}` },
      });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ status: false });
    },
  );

  // The upper-case name passes because host names are lower-cased before the comparison.
  it.each(['localhost', '127.0.0.1', 'LOCALHOST'])('answers a request for %s', async (name) => {
    const reply = await server.app.inject({ url: '/api/settings', headers: { host: `${name}:${port()}` } });
    expect(reply.statusCode).toBe(200);
  });
});
