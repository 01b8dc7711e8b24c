/*
 * Drives the account routes over HTTP against one running test server and checks replies, stored
 * files and database rows. The server and its data are shared by the whole file, so what one test
 * changes stays for later ones; tests that alter passwords, pictures or whole accounts therefore
 * use listeners of their own. `AccountsClient` sends the JSON requests, while `upload` builds the
 * multipart ones. Refusal tests mostly read the profile before and after, to show that a refused
 * request left no trace.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AccountsClient, SAMPLE_PASSWORD } from './fixtures/accounts_client';
import { expectRefusal, expectShape, PROFILE } from './fixtures/record_shapes';

let server: TestServer;
let client: AccountsClient;

beforeAll(async () => {
  server = await startTestServer();
  client = new AccountsClient(server);
});
afterAll(() => server.close());

const ACCOUNT_REPLY = { status: 'bool', data: 'object', message: 'text' } as const;

/**
 * Encodes a real 4 by 4 PNG. The bytes are the same on each call, which the replacement test below
 * depends on.
 */
function pngBytes(): Buffer {
  return PNG.sync.write(new PNG({ width: 4, height: 4 }));
}

/** Posts a multipart form with one file part, as the client's picture upload does. */
async function upload(route: string, field: string, bytes: Buffer, token: string) {
  // The part is labelled application/octet-stream and named me.jpg whatever the bytes are, so a
  // correct type in a later answer cannot come from the label or the name. No Content-Type header
  // is set by hand, because fetch has to write it with the form's boundary.
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'me.jpg');
  const response = await fetch(`${server.url}${route}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // Parsing rejects when the body is not JSON, so this helper suits only routes that answer
  // refusals as JSON too.
  return { status: response.status, body: await response.json() };
}

describe('own profile', () => {
  it('answers the signed-in listener with the whole profile record, e-mail included', async () => {
    const reply = await client.get('/api/account', await client.signIn('maya'));
    expect(reply.status).toBe(200);
    expectShape(reply.body, ACCOUNT_REPLY);
    expectShape(reply.body.data, PROFILE);
    expect(reply.body.data).toMatchObject({
      username: 'maya',
      email: 'maya.lindqvist@example.com',
      private: 0,
    });
  });

  // Values change form on the way: an empty `country` comes back as null, and `private` is sent as
  // the text '2' but returned as the number 2. The second request edits only social fields and
  // still expects the city 'Cork', so an edit must leave fields it was not sent untouched.
  it('saves the general fields that are sent and answers with the new profile', async () => {
    const token = await client.register('edith');
    const reply = await client.put(
      '/api/account/general',
      {
        email: 'edith@example.net',
        first_name: 'Edith',
        last_name: 'Stone',
        country: '',
        city: 'Cork',
        website: 'https://edith.example.net',
        description: 'Hello',
        private: '2',
      },
      token,
    );
    expect(reply.status).toBe(200);
    expectShape(reply.body.data, PROFILE);
    expect(reply.body.data).toMatchObject({
      email: 'edith@example.net',
      first_name: 'Edith',
      country: null,
      city: 'Cork',
      private: 2,
    });
    const social = await client.put(
      '/api/account/social',
      { facebook: 'edith.s', twitter: '', instagram: 'https://instagram.com/edith', youtube: 'edith' },
      token,
    );
    expect(social.body.data).toMatchObject({
      facebook: 'edith.s',
      twitter: null,
      youtube: 'edith',
      city: 'Cork',
    });
  });

  // The status tells the kinds of refusal apart: 400 for a wrong type or a field this route does
  // not take, 422 for a value that breaks a rule, 409 for a conflicting e-mail address. So
  // `private: '3'` gives 422, being text but out of range, while `private: 2` gives 400, being a
  // number where text is expected.
  it.each([
    ['general', { private: '3' }, 422],
    ['general', { private: 2 }, 400],
    ['general', { first_name: 7 }, 400],
    ['general', { website: 'javascript:alert(1)' }, 422],
    ['general', { email: 'theo.okafor@example.com' }, 409],
    ['general', { email: 'broken' }, 422],
    ['general', { username: 'root' }, 400],
    ['general', { password: 'new-password' }, 400],
    ['general', { facebook: 'handle' }, 400],
    ['social', { twitter: 'javascript:alert(1)' }, 422],
    ['social', { city: 'Oslo' }, 400],
  ])('refuses the %s edit %j and keeps the profile', async (kind, body, status) => {
    const token = await client.signIn('lucia');
    const before = (await client.get('/api/account', token)).body.data;
    // A valid change travels with the bad one, so a route that saved fields one by one before
    // refusing would fail the comparison below. The bad body is spread last and wins when both
    // name the same field, as with `first_name: 7`.
    const alsoChanged = kind === 'general' ? { first_name: 'Changed' } : { facebook: 'changed' };
    expectRefusal(await client.put(`/api/account/${kind}`, { ...alsoChanged, ...body }, token), status);
    expect((await client.get('/api/account', token)).body.data).toEqual(before);
  });
});

describe('password change', () => {
  it('needs the current password, then keeps this session and ends the others', async () => {
    const token = await client.register('felicity', 'first-pw1');
    const otherSession = await client.signIn('felicity', 'first-pw1');
    // The confirmation repeats the new password unless a third argument is given, so only the
    // mismatch case has to pass one.
    const change = (current: string, password: string, confirmation = password) =>
      client.put(
        '/api/account/password',
        { current_password: current, password, password_confirmation: confirmation },
        token,
      );

    // The refused attempts come before the successful one: wrong current password, differing
    // confirmation, then 'short', whose 5 characters are below the minimum of 6. That 'first-pw1'
    // is still accepted afterwards shows that none of them changed the password.
    expectRefusal(await change('wrong-pw1', 'second-pw2'), 403);
    expectRefusal(await change('first-pw1', 'second-pw2', 'second-pw3'), 422);
    expectRefusal(await change('first-pw1', 'short'), 422);
    const reply = await change('first-pw1', 'second-pw2');
    expect(reply.status).toBe(200);
    expectShape(reply.body.data, PROFILE);

    expectRefusal(await client.post('/api/login', { username: 'felicity', password: 'first-pw1' }), 401);
    await expect(client.signIn('felicity', 'second-pw2')).resolves.toEqual(expect.any(String));
    // Only the session that made the change survives; `otherSession`, opened with the old
    // password, is answered with 401.
    expect((await client.get('/api/account', token)).status).toBe(200);
    expectRefusal(await client.get('/api/account', otherSession), 401);
  });
});

describe('picture and cover uploads', () => {
  // The JPEG and WebP rows are just a file signature followed by zero bytes, not pictures that
  // could be decoded. Upload must therefore judge a file by its opening bytes, and a switch to
  // full decoding would need real samples here.
  it.each([
    ['/api/account/image', 'image', pngBytes(), 'image/png'],
    [
      '/api/account/cover',
      'cover',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]),
      'image/jpeg',
    ],
    [
      '/api/account/image',
      'image',
      Buffer.concat([Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 '), Buffer.alloc(32)]),
      'image/webp',
    ],
  ])(
    'stores a picture sent to %s and serves it at the address in the profile',
    async (route, field, bytes, type) => {
      const token = await client.signIn('amara');
      const reply = await upload(route, field, bytes, token);
      expect(reply.status).toBe(200);
      expectShape(reply.body.data, PROFILE);
      // `field` serves twice, as the name of the form part and as the profile property that holds
      // the resulting address.
      const address = reply.body.data[field] as string;
      expect(address.startsWith(`${server.url}/media/uploads/`)).toBe(true);
      const served = await fetch(address);
      // Since the upload was labelled application/octet-stream, this type has to be derived from
      // the content.
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    },
  );

  // Both uploads send identical bytes, yet the first file must be gone afterwards. Stored names
  // therefore cannot depend on the content alone, or the second upload would land on the same file
  // and the last check would fail.
  it('removes the replaced picture from the uploads folder', async () => {
    const token = await client.signIn('felix');
    const uploads = path.join(server.dataDir, 'uploads');
    const first = await upload('/api/account/image', 'image', pngBytes(), token);
    // The last segment of the public address is also the file's name on disk.
    const firstFile = path.join(uploads, path.basename(first.body.data.image));
    expect(fs.existsSync(firstFile)).toBe(true);
    await upload('/api/account/image', 'image', pngBytes(), token);
    expect(fs.existsSync(firstFile)).toBe(false);
  });

  // Each row breaks one rule. The large file starts with a valid PNG and exceeds 5 × 1024 × 1024 =
  // 5,242,880 bytes by the length of that PNG, so size is the only ground for its 413; the wrongly
  // named part likewise holds a good picture.
  it.each([
    ['a text file', 'image', Buffer.from('just some text, not a picture'), 415],
    ['an empty file', 'image', Buffer.alloc(0), 415],
    ['a picture above 5 MB', 'image', Buffer.concat([pngBytes(), Buffer.alloc(5 * 1024 * 1024)]), 413],
    ['a part with another name', 'avatar', pngBytes(), 400],
  ])('refuses %s and keeps the old picture', async (_, field, bytes, status) => {
    const token = await client.signIn('theo');
    const before = (await client.get('/api/account', token)).body.data.image;
    expectRefusal(await upload('/api/account/image', field, bytes, token), status);
    expect((await client.get('/api/account', token)).body.data.image).toBe(before);
  });

  // The request is built by hand because `upload` always sends an Authorization header.
  it('refuses an upload without a signed-in listener', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(pngBytes())]), 'me.png');
    const response = await fetch(`${server.url}/api/account/image`, { method: 'POST', body: form });
    expect(response.status).toBe(401);
  });

  // The slashes are percent-encoded because fetch resolves a plain `../` before sending, and the
  // server would then never see the name being tested. 'x.png' is the ordinary case of a file that
  // does not exist.
  it.each(['..%2Fvellora.sqlite', '..%2F..%2Fvellora.sqlite', 'x.png', '%2e%2e%2fdev-idp-key.json'])(
    'serves nothing for the name %s',
    async (name) => {
      const response = await fetch(`${server.url}/media/uploads/${name}`);
      expect(response.status).toBe(404);
    },
  );
});

describe('account deletion', () => {
  // A missing password is answered like a wrong one, with 403 rather than the 400 used for
  // malformed edits.
  it('refuses a wrong or missing password and keeps the account', async () => {
    const token = await client.signIn('kenji');
    expectRefusal(await client.delete('/api/account/delete', { password: 'wrong-one' }, token), 403);
    expectRefusal(await client.delete('/api/account/delete', {}, token), 403);
    expect((await client.get('/api/account', token)).status).toBe(200);
  });

  it('deletes the account with its content and takes its follows off the artists', async () => {
    const token = await client.signIn('sofia');
    // Uploading a cover first gives the deletion a file to remove, which is checked near the end.
    const picture = await upload('/api/account/cover', 'cover', pngBytes(), token);
    const pictureFile = path.join(server.dataDir, 'uploads', path.basename(picture.body.data.cover));
    const id = (await client.get('/api/account', token)).body.data.id as number;
    // Finds the followed artists through the listener's subscription rows, so it has to run while
    // the account still exists. The later query uses the ids remembered from here instead.
    const followers = () =>
      server.db
        .prepare(
          `SELECT ar.id, ar.subscribers FROM artists ar
           WHERE ar.id IN (SELECT artist_id FROM artist_subscriptions WHERE user_id = ?) ORDER BY ar.id`,
        )
        .all(id) as { id: number; subscribers: number }[];
    const before = followers();
    // With no followed artists both lists would be empty and the comparison below would pass
    // without testing anything.
    expect(before.length).toBeGreaterThan(0);

    const reply = await client.delete('/api/account/delete', { password: SAMPLE_PASSWORD }, token);
    expect(reply).toMatchObject({ status: 200, body: { status: true } });

    const artistIds = before.map((artist) => artist.id);
    const after = server.db
      .prepare(`SELECT id, subscribers FROM artists WHERE id IN (${artistIds.join(',')}) ORDER BY id`)
      .all();
    // Both queries sort by id, so the rows line up. A count of 12 before must read 11 after: the
    // deletion has to adjust the stored `subscribers` number as well as the subscription rows.
    expect(after).toEqual(before.map((artist) => ({ id: artist.id, subscribers: artist.subscribers - 1 })));
    // Each string holds a table and its owner column, and the template adds the rest, as in `FROM
    // comments WHERE user_id = ?`.
    for (const table of ['playlists WHERE owner_id', 'comments WHERE user_id', 'track_likes WHERE user_id']) {
      expect(server.db.prepare(`SELECT COUNT(*) AS n FROM ${table} = ?`).get(id)).toEqual({ n: 0 });
    }
    expect(fs.existsSync(pictureFile)).toBe(false);
    expectRefusal(await client.get('/api/account', token), 401);
    expectRefusal(await client.post('/api/login', { username: 'sofia', password: SAMPLE_PASSWORD }), 401);
  });
});
