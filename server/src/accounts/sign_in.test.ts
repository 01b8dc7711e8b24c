/*
 * Exercises password sign-in, sign-up, sign-out and the refusal of bad requests through the HTTP
 * routes of one test server. The server and client are created once and shared, so accounts and
 * tokens made by one test are still there for the next. Where a reply cannot prove the point, such
 * as how a secret is stored or that nothing was written, the test reads the database directly.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AccountsClient, SAMPLE_PASSWORD } from './fixtures/accounts_client';
import { expectRefusal, expectShape } from './fixtures/record_shapes';

let server: TestServer;
let client: AccountsClient;

beforeAll(async () => {
  server = await startTestServer();
  client = new AccountsClient(server);
});
afterAll(() => server.close());

/**
 * Checks the kinds of the fields and not their values, which is why the tests add a toMatchObject
 * for the values that matter.
 */
const SIGNED_IN = { status: 'bool', data: 'object', message: 'text' } as const;

describe('password sign-in', () => {
  // The first column only fills %s in the title, hence the ignored parameter. The address is
  // written partly in capitals to show that letter case does not matter in a login.
  it.each([
    ['the user name', 'maya'],
    ['the e-mail address', 'MAYA.LINDQVIST@example.com'],
  ])('signs a listener in with %s and hands out a token', async (_, login) => {
    const reply = await client.post('/api/login', { username: login, password: SAMPLE_PASSWORD });
    expect(reply.status).toBe(200);
    expectShape(reply.body, SIGNED_IN);
    expectShape(reply.body.data, { token: 'text', username: 'text' });
    // The reply names the account by its stored user name, even when the login was the e-mail
    // address.
    expect(reply.body).toMatchObject({ status: true, data: { username: 'maya' } });
    // Using the token on a protected route shows that it really works and belongs to maya, not
    // just that some text came back.
    const account = await client.get('/api/account', reply.body.data.token);
    expect(account.body.data.username).toBe('maya');
  });

  // Both cases must give the same status and message; a difference would tell a caller which user
  // names exist.
  it.each([
    ['a wrong password', { username: 'maya', password: 'not-the-password' }],
    ['an unknown listener', { username: 'nobody-here', password: SAMPLE_PASSWORD }],
  ])('refuses %s with the same 401', async (_, body) => {
    const reply = await client.post('/api/login', body);
    expectRefusal(reply, 401);
    expect(reply.body.message).toBe('Wrong user name or password');
  });

  it('keeps only the SHA-256 of a token, never the token itself', async () => {
    const token = await client.signIn('theo');
    // Reads whole rows and flattens every column to text, so the token would be found in whichever
    // column it had been put.
    const rows = server.db.prepare('SELECT * FROM access_tokens').all() as Record<string, unknown>[];
    const stored = rows.flatMap((row) => Object.values(row).map(String));
    expect(stored).not.toContain(token);
    // Has to match the digest in TokenStore: SHA-256 over the token text, not over its decoded
    // bytes, written in hex.
    expect(stored).toContain(createHash('sha256').update(token).digest('hex'));
  });
});

describe('sign-up', () => {
  // A form that is valid as it stands, so when a case overrides a field the refusal comes from
  // that field.
  const form = (overrides: Record<string, unknown> = {}) => ({
    username: 'newcomer',
    password: 'secret-12',
    password_confirmation: 'secret-12',
    email: 'newcomer@example.org',
    type: 'normal',
    image: '',
    ...overrides,
  });

  it('creates the account, answers 201 with a token and signs in with the password later', async () => {
    const reply = await client.post('/api/register', form());
    expect(reply.status).toBe(201);
    expectShape(reply.body, SIGNED_IN);
    expect(reply.body).toMatchObject({ status: true, data: { username: 'newcomer' } });
    // Signing in with the chosen password proves that the stored hash belongs to it; the token in
    // the sign-up reply would not show that.
    await expect(client.signIn('newcomer', 'secret-12')).resolves.toEqual(expect.any(String));
    const hash = server.db.prepare("SELECT password_hash FROM users WHERE username = 'newcomer'").get() as {
      password_hash: string;
    };
    expect(hash.password_hash).toMatch(/^scrypt\$/);
    expect(hash.password_hash).not.toContain('secret-12');
  });

  // The statuses follow a pattern: 400 for a value of the wrong type or an unknown field, 422 for
  // a well-typed value that breaks a rule, and 409 for a name or address already in use. The name
  // MAYA collides with maya, so uniqueness ignores case. The lengths 5 and 16 lie outside the
  // accepted range, while the base form's password has 9 characters.
  it.each([
    ['a taken user name', form({ username: 'MAYA', email: 'other@example.org' }), 409],
    ['a taken e-mail address', form({ username: 'other', email: 'theo.okafor@example.com' }), 409],
    ['a password of 5 characters', form({ password: '12345', password_confirmation: '12345' }), 422],
    [
      'a password of 16 characters',
      form({ password: 'x'.repeat(16), password_confirmation: 'x'.repeat(16) }),
      422,
    ],
    ['a confirmation that differs', form({ password_confirmation: 'secret-13' }), 422],
    ['an invalid e-mail address', form({ email: 'not-an-address' }), 422],
    ['a user name with a slash', form({ username: 'a/b' }), 422],
    ['a password that is a number', form({ password: 123456 }), 400],
    ['another sign-up type', form({ type: 'google' }), 422],
    ['an unknown field', form({ admin: true }), 400],
  ])('refuses %s and writes nothing', async (_, body, status) => {
    // Compared with a count taken just before, since the number of users depends on which tests
    // ran earlier.
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    expectRefusal(await client.post('/api/register', body), status);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(before);
  });
});

describe('sign-out and refusals of signed-out requests', () => {
  it('revokes the token on logout', async () => {
    const token = await client.signIn('ines');
    const reply = await client.post('/api/logout', undefined, token);
    expect(reply.status).toBe(200);
    expectShape(reply.body, { status: 'bool', data: 'text', message: 'text' });
    // The same token that worked for the logout must now be refused.
    expectRefusal(await client.get('/api/account', token), 401);
  });

  // The unknown token has 43 characters, the length of 32 bytes in unpadded base64url (256 bits at
  // 6 per character, rounded up), so it looks like a real one and fails only because it was not
  // issued.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'x'.repeat(43)],
  ])('answers 401 to a request with %s', async (_, token) => {
    for (const [method, path] of [
      ['GET', '/api/account'],
      ['POST', '/api/logout'],
      ['GET', '/api/account/playlists'],
      ['GET', '/api/stream'],
      ['POST', '/api/check/likes/1'],
    ]) {
      expectRefusal(await client.request(method as string, path as string, { token }), 401);
    }
  });

  it.each(['application/json', 'application/json; charset=utf-8'])(
    'takes a request of type %s without a body as one without a body',
    async (contentType) => {
      const token = await client.signIn('kenji');
      // Injected directly in order to send a content-type header with no body behind it, which a
      // JSON parser could otherwise reject as empty input.
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/check/likes/1',
        headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
      });
      expect(reply.statusCode).toBe(200);
    },
  );

  // The last two bodies are valid JSON but not objects, and they are refused just like the one
  // that cannot be parsed.
  it.each([
    ['malformed JSON', '{"username": "maya",'],
    ['a JSON array', '["maya"]'],
    ['a JSON text', '"maya"'],
  ])('answers %s with a 400 refusal', async (_, raw) => {
    expectRefusal(await client.request('POST', '/api/login', { raw }), 400);
  });
});
