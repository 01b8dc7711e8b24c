/*
 * Checks the sign-in limits and the token lifetime against a server configured with very small
 * values. The attempt counters live as long as that server, so each test uses its own accounts and
 * client addresses to keep out of the others' counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { SAMPLE_PASSWORD } from './fixtures/accounts_client';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    signInAttemptsPerAccount: 3,
    signInAttemptsPerAddress: 5,
    tokenLifetimeHours: 1,
  });
});
afterAll(() => server.close());

/**
 * The address is what the per-address limit counts by, so a test can pose as several clients.
 */
async function signIn(username: string, password: string, address = '127.0.0.1') {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress: address,
    payload: { username, password },
  });
  // The data field is optional because refusals carry none.
  return {
    status: reply.statusCode,
    body: reply.json<{ status: boolean; message: string; data?: { token: string } }>(),
  };
}

describe('sign-in throttling', () => {
  it('refuses an account with 429 after its wrong passwords run out, even with the right one', async () => {
    for (let attempt = 0; attempt < 3; attempt++)
      expect((await signIn('kenji', 'wrong-one', '10.0.0.1')).status).toBe(401);
    // Another login of the same account, from another address, counts against the same account.
    const refused = await signIn('kenji.watanabe@example.com', SAMPLE_PASSWORD, '10.0.0.2');
    // Kenji's three attempts are used up, so even the right password gets 429 and not 200.
    expect(refused).toEqual({
      status: 429,
      body: { status: false, message: expect.stringMatching(/Too many/) },
    });
    // Three failures came from this address and this is its fourth attempt, within the limit of 5:
    // the account was blocked, not the address.
    expect((await signIn('felix', SAMPLE_PASSWORD, '10.0.0.1')).status).toBe(200);
  });

  it('refuses an address with 429 after its wrong passwords run out, for any account', async () => {
    // Five different names, one failure each, so no account comes near its limit of 3 and only the
    // address runs out.
    for (const name of ['nobody1', 'nobody2', 'nobody3', 'nobody4', 'nobody5']) {
      expect((await signIn(name, 'wrong-one', '10.0.0.3')).status).toBe(401);
    }
    expect((await signIn('sofia', SAMPLE_PASSWORD, '10.0.0.3')).status).toBe(429);
    // Sofia's account still has attempts left, so from a fresh address she gets in.
    expect((await signIn('sofia', SAMPLE_PASSWORD, '10.0.0.4')).status).toBe(200);
  });

  it('does not count successful sign-ins', async () => {
    // Eight is more than both limits; without the refund after a success the fourth sign-in would
    // already fail.
    for (let attempt = 0; attempt < 8; attempt++)
      expect((await signIn('amara', SAMPLE_PASSWORD, '10.0.0.5')).status).toBe(200);
  });
});

describe('token expiry', () => {
  it('ends a token after its lifetime with 401', async () => {
    const { body } = await signIn('theo', SAMPLE_PASSWORD, '10.0.0.6');
    const account = () =>
      server.app.inject({ url: '/api/account', headers: { authorization: `Bearer ${body.data!.token}` } });
    // Shows the token working first, so the later 401 can only come from its age.
    expect((await account()).statusCode).toBe(200);
    // One minute past the configured lifetime of one hour, in the same ISO text form that
    // TokenStore writes and compares.
    const issuedBefore = new Date(Date.now() - 61 * 60_000).toISOString();
    // Has no WHERE clause, so every token in this database ages, not just theo's.
    server.db.prepare('UPDATE access_tokens SET created_at = ?').run(issuedBefore);
    const expired = await account();
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toMatchObject({ status: false });
  });
});
