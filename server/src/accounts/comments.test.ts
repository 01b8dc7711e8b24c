/*
 * Exercises comments and track reports over HTTP against one shared test server. Two listeners are
 * registered up front: `author` writes the comments and reports, and `other` shows what a
 * different signed-in listener sees or is refused. Comments stay in the database between tests, so
 * checks on the first list entry rely on the newest-first order and on the tests running one after
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';
import { AccountsClient } from './fixtures/accounts_client';
import {
  COMMENT,
  COMMENT_DATA,
  expectPage,
  expectRefusal,
  expectShape,
  PROFILE,
} from './fixtures/record_shapes';

let server: TestServer;
let client: AccountsClient;
let author: string;
let other: string;

beforeAll(async () => {
  server = await startTestServer();
  client = new AccountsClient(server);
  author = await client.register('author');
  other = await client.register('other');
});
afterAll(() => server.close());

const COMMENT_REPLY = { status: 'bool', data: 'object', message: 'text' } as const;

/**
 * Posts as `author` and returns the new comment's id. The status is checked here, so a failed
 * setup shows up at this step and not as a puzzling result later in the test.
 */
async function addComment(trackId: number, comment: string): Promise<number> {
  const reply = await client.post(`/api/add/comments/${trackId}`, { comment }, author);
  expect(reply.status).toBe(201);
  return reply.body.data.id as number;
}

describe('comments', () => {
  it('pages the sample comments of a track with their authors', async () => {
    const reply = await client.get('/api/tracks/comments/1?page=1');
    expect(reply.status).toBe(200);
    expectPage(reply.body, COMMENT);
    // The loop below would pass on an empty page, so the sample data must supply at least one
    // comment for track 1.
    expect(reply.body.data.length).toBeGreaterThan(0);
    for (const comment of reply.body.data) expectShape(comment.user, PROFILE);
  });

  it("adds a comment, newest first, and marks it as the author's own", async () => {
    const reply = await client.post('/api/add/comments/2', { comment: '  Lovely track  ' }, author);
    expect(reply.status).toBe(201);
    expectShape(reply.body, COMMENT_REPLY);
    expectShape(reply.body.data, COMMENT_DATA);
    // The surrounding spaces are trimmed before saving. The track id is the text '2' in this reply
    // but the number 2 in the list read below.
    expect(reply.body.data).toMatchObject({ tid: '2', message: 'Lovely track' });

    const asAuthor = await client.get('/api/tracks/comments/2', author);
    // `action` depends on who asks: true with the author's token, false for another listener and
    // false without a token.
    expect(asAuthor.body.data[0]).toMatchObject({ id: reply.body.data.id, tid: 2, action: true });
    expect((await client.get('/api/tracks/comments/2', other)).body.data[0].action).toBe(false);
    expect((await client.get('/api/tracks/comments/2')).body.data[0].action).toBe(false);
  });

  it('lets only the author edit a comment', async () => {
    const id = await addComment(3, 'First thought');
    expectRefusal(await client.post(`/api/edit/comments/${id}`, { comment: 'Hijacked' }, other), 403);
    const edited = await client.post(`/api/edit/comments/${id}`, { comment: 'Second thought' }, author);
    expect(edited.status).toBe(200);
    expectShape(edited.body.data, COMMENT_DATA);
    // The edited comment is the last one added to track 3 so far, so it is expected in first
    // place.
    expect((await client.get('/api/tracks/comments/3')).body.data[0].message).toBe('Second thought');
  });

  it('lets only the author delete a comment', async () => {
    const id = await addComment(3, 'Short-lived');
    expectRefusal(await client.delete(`/api/delete/comments/${id}`, undefined, other), 403);
    const deleted = await client.delete(`/api/delete/comments/${id}`, undefined, author);
    expect(deleted.body).toEqual({ status: true, message: 'Comment deleted' });
    // Only the first page is read. That is enough, because a comment just added would stand at its
    // top if the deletion had not worked.
    const ids = (await client.get('/api/tracks/comments/3')).body.data.map(
      (comment: { id: number }) => comment.id,
    );
    expect(ids).not.toContain(id);
  });

  // Blank text gives 422, while a wrong type, a wrong field name or an id that is not a number
  // gives 400. Unknown tracks and comments give 404, also when reading.
  it.each([
    ['POST', '/api/add/comments/2', { comment: '   ' }, 422],
    ['POST', '/api/add/comments/2', { comment: 42 }, 400],
    ['POST', '/api/add/comments/2', { text: 'hi' }, 400],
    ['POST', '/api/add/comments/999999', { comment: 'hi' }, 404],
    ['POST', '/api/edit/comments/999999', { comment: 'hi' }, 404],
    ['DELETE', '/api/delete/comments/abc', undefined, 400],
    ['GET', '/api/tracks/comments/999999', undefined, 404],
  ])('refuses %s %s %j', async (method, path, body, status) => {
    // The author's token is sent in all these cases, so a missing sign-in cannot be the cause of
    // the refusal.
    expectRefusal(await client.request(method, path, { body, token: author }), status);
  });

  it('refuses comments from a signed-out listener', async () => {
    expectRefusal(await client.post('/api/add/comments/2', { comment: 'hi' }), 401);
  });
});

describe('track reports', () => {
  const report = (overrides: Record<string, unknown> = {}) => ({
    type: 1,
    reason: 0,
    description: 'My song',
    signature: 'A. Author',
    ...overrides,
  });
  // A function rather than a value, so that each call counts the rows afresh.
  const reports = () => server.db.prepare('SELECT COUNT(*) AS n FROM track_reports').get();

  it.each([
    ['a copyright report', report()],
    ['a report for another reason', report({ reason: 1, signature: '' })],
  ])('records %s', async (_, body) => {
    const reply = await client.post('/api/add/report/4', body, author);
    expect(reply.status).toBe(201);
    expectShape(reply.body, { status: 'bool', message: 'text' });
    expect(reply.body.status).toBe(true);
  });

  // The signature has two rules. Its key must be present even for reason 1, else 400, but a blank
  // value is refused, with 422, only for reason 0; the recorded case above sends reason 1 with an
  // empty signature.
  it.each([
    ['another type', report({ type: 2 }), 422],
    ['another reason', report({ reason: 2 }), 422],
    ['a reason as text', report({ reason: '0' }), 400],
    ['a blank description', report({ description: '  ' }), 422],
    ['a copyright report without signature', report({ signature: ' ' }), 422],
    ['a missing signature', { type: 1, reason: 1, description: 'x' }, 400],
    ['an unknown field', report({ extra: 1 }), 400],
  ])('refuses %s and records nothing', async (_, body, status) => {
    const before = reports();
    expectRefusal(await client.post('/api/add/report/4', body, author), status);
    expect(reports()).toEqual(before);
  });

  // The unknown track is reported with a valid token and the signed-out report names a track that
  // exists, so each request has a single fault.
  it('refuses a report of an unknown track or from a signed-out listener', async () => {
    expectRefusal(await client.post('/api/add/report/999999', report(), author), 404);
    expectRefusal(await client.post('/api/add/report/4', report()), 401);
  });
});
