/*
 * Exercises Google sign-in end to end against a running test server, with the development identity
 * provider as the token source. Genuine tokens come from the provider's own route, while forged
 * ones are built here with the same key and one detail changed, so a refusal points at that
 * detail. The server, its database and the key are shared by all tests, so accounts made in one
 * test are still there in the next.
 */
import fs from 'node:fs';
import path from 'node:path';
import { generateKeyPair, SignJWT, type CryptoKey } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AccountsClient } from './fixtures/accounts_client';
import { expectRefusal, expectShape } from './fixtures/record_shapes';
import { DEV_IDENTITIES } from './google/dev_identities';
import { loadOrCreateDevSigningKey, type DevSigningKey } from './google/dev_signing_key';
import { DEV_CLIENT_ID } from './google/google_settings';

let server: TestServer;
let client: AccountsClient;
let devKey: DevSigningKey;
let issuer: string;

const [maya, , noor] = DEV_IDENTITIES;

beforeAll(async () => {
  server = await startTestServer();
  client = new AccountsClient(server);
  // Reads the key from the server's own data folder, so tokens signed here carry the kid and
  // signature the server accepts. It has to follow the server's start, which supplies that folder.
  devKey = await loadOrCreateDevSigningKey(server.dataDir);
  issuer = `${server.url}/dev/idp`;
});
afterAll(() => server.close());

/**
 * Checks the status first, so a refused request fails here and not later as an unreadable token.
 */
async function devIdToken(sub: string): Promise<string> {
  const reply = await client.post('/dev/idp/token', { sub });
  expect(reply.status).toBe(200);
  return reply.body.data.id_token as string;
}

/**
 * The default e-mail deliberately differs from the one in the token, which lets a test see which
 * of the two the server used.
 */
function googleForm(idToken: string, email = 'someone.else@example.com') {
  return {
    first_name: 'Someone',
    last_name: '',
    username: '',
    email,
    type: 'google',
    image: '',
    id_token: idToken,
  };
}

/** An ID token like the provider's, with some claims changed and signed by the given key. */
function forgedToken(
  claims: { aud?: string; iss?: string; exp?: number },
  key: CryptoKey = devKey.privateKey,
) {
  // Issued two hours back, so the expired case (exp one hour back) still expires after its issue
  // time and fails for its expiry alone, well beyond the verifier's 30 seconds of tolerance.
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ email: maya?.email, email_verified: true, name: maya?.name })
    .setProtectedHeader({ alg: 'RS256', kid: devKey.publicJwk.kid })
    .setSubject(maya?.sub ?? '')
    .setIssuer(claims.iss ?? issuer)
    .setAudience(claims.aud ?? DEV_CLIENT_ID)
    .setIssuedAt(now - 7200)
    .setExpirationTime(claims.exp ?? now + 600)
    .sign(key);
}

/** The token with another e-mail address in its payload and the original signature. */
function tampered(token: string): string {
  // A compact token is header.payload.signature, each part in base64url. Replacing just the middle
  // part leaves a signature that no longer fits the signed text.
  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString());
  const changed = Buffer.from(JSON.stringify({ ...claims, email: 'theo.okafor@example.com' })).toString(
    'base64url',
  );
  return [header, changed, signature].join('.');
}

describe('development identity provider', () => {
  it('lists the sample Google accounts and publishes only the public half of its key', async () => {
    const accounts = await client.get('/dev/idp/accounts');
    expect(accounts.body.data.map((account: { email: string }) => account.email)).toEqual(
      DEV_IDENTITIES.map((identity) => identity.email),
    );
    const jwks = await client.get('/dev/idp/jwks');
    expect(jwks.body.keys).toHaveLength(1);
    expect(jwks.body.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256', kid: devKey.publicJwk.kid });
    // "d" is the private exponent of an RSA key; its presence would mean the signing half was
    // published.
    expect(jwks.body.keys[0]).not.toHaveProperty('d');
    expect(fs.existsSync(path.join(server.dataDir, 'dev-idp-key.json'))).toBe(true);
  });

  it.each(['/dev/idp/accounts', '/dev/idp/jwks'])(
    'refuses %s to a peer that is not this machine',
    async (url) => {
      // Fastify's inject sends no real network traffic and lets the test name the peer address,
      // which a request from this machine could not do.
      const reply = await server.app.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ status: false });
    },
  );

  it('refuses to issue a token for an account it does not have', async () => {
    expectRefusal(await client.post('/dev/idp/token', { sub: 'nobody' }), 404);
  });
});

describe('Google sign-in', () => {
  it('signs the linked listener in and takes the e-mail address from the token, not from the body', async () => {
    const reply = await client.post('/api/login/google', googleForm(await devIdToken(maya?.sub ?? '')));
    expect(reply.status).toBe(200);
    expectShape(reply.body, { status: 'bool', data: 'object', message: 'text' });
    expect(reply.body).toMatchObject({ status: true, data: { username: 'maya' } });
    const account = await client.get('/api/account', reply.body.data.token);
    expect(account.body.data.email).toBe(maya?.email);
  });

  it('makes an account for a new Google identity once and signs it in again later', async () => {
    // The same sub signs in twice with two separately issued tokens. An unchanged username shows
    // that the second sign-in found the first account: a second one could not also be plain
    // "noor.haddad" if usernames are unique.
    const first = await client.post('/api/login/google', googleForm(await devIdToken(noor?.sub ?? '')));
    const second = await client.post('/api/login/google', googleForm(await devIdToken(noor?.sub ?? '')));
    expect(first.body.data.username).toBe('noor.haddad');
    expect(second.body.data.username).toBe('noor.haddad');
    const account = await client.get('/api/account', second.body.data.token);
    // The provider sends one name, "Noor Haddad", and the account holds it split in two; the
    // form's "Someone" is not used.
    expect(account.body.data).toMatchObject({ email: noor?.email, first_name: 'Noor', last_name: 'Haddad' });
  });

  // The rows hold functions, not finished tokens, because vitest builds the table before beforeAll
  // has started the server and loaded the key. The unsigned case keeps header and payload and ends
  // in a dot, which leaves an empty signature part.
  it.each([
    [
      'a token whose e-mail was changed after signing',
      async () => tampered(await devIdToken(maya?.sub ?? '')),
    ],
    ['a token for another audience', () => forgedToken({ aud: 'another-app' })],
    ['an expired token', () => forgedToken({ exp: Math.floor(Date.now() / 1000) - 3600 })],
    ['a token of another issuer', () => forgedToken({ iss: 'https://accounts.example.com' })],
    [
      'a token signed by another key',
      async () => forgedToken({}, (await generateKeyPair('RS256')).privateKey),
    ],
    [
      'an unsigned token',
      async () => `${(await devIdToken(maya?.sub ?? '')).split('.').slice(0, 2).join('.')}.`,
    ],
  ])('refuses %s with 401 and hands out no token', async (_, makeToken) => {
    // Counted before and after, so a refusal that still stored an access token would be noticed.
    const tokensBefore = server.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get();
    expectRefusal(await client.post('/api/login/google', googleForm(await makeToken())), 401);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get()).toEqual(tokensBefore);
  });

  it('refuses a request without an ID token', async () => {
    // Drops the property altogether, so the server sees a missing field and not an empty one.
    const { id_token: _, ...withoutToken } = googleForm('');
    expectRefusal(await client.post('/api/login/google', withoutToken), 400);
  });
});

describe('deleting an account made by Google sign-in', () => {
  it('asks for a fresh ID token of the same Google account instead of a password', async () => {
    // Works whether or not an earlier test has already created Noor's account, since signing in
    // creates it when needed.
    const token = (await client.post('/api/login/google', googleForm(await devIdToken(noor?.sub ?? '')))).body
      .data.token as string;
    expectRefusal(await client.delete('/api/account/delete', { password: 'whatever1' }, token), 403);
    // A genuine token, but for Maya: a valid signature is not enough, the sub must belong to the
    // account being deleted.
    const othersToken = await devIdToken(maya?.sub ?? '');
    expectRefusal(
      await client.delete('/api/account/delete', { password: '', id_token: othersToken }, token),
      403,
    );
    // Here the sub is still Noor's, so the broken signature is what gets it refused.
    const ownTampered = tampered(await devIdToken(noor?.sub ?? ''));
    expectRefusal(await client.delete('/api/account/delete', { id_token: ownTampered }, token), 403);
    const reply = await client.delete(
      '/api/account/delete',
      { id_token: await devIdToken(noor?.sub ?? '') },
      token,
    );
    expect(reply).toMatchObject({ status: 200, body: { status: true } });
    // The access token stops working with the account it belonged to.
    expectRefusal(await client.get('/api/account', token), 401);
  });
});
