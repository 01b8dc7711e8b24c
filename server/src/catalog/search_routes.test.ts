/*
 * Checks the search endpoints over real HTTP against one test server shared by all the tests and
 * closed at the end. The two helpers build the address, insist on a 200 reply and unwrap the JSON,
 * so each test states only a text and what must come back. Some expectations name exact sample
 * titles and so depend on the seeded catalogue, while the others check a property of whatever is
 * found.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shapeErrors } from '../testing/json_shape';
import { startTestServer, type TestServer } from '../testing/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Searches as the client does: the text percent-encoded as one path segment. */
async function search(kind: string, text: string, page = 1): Promise<Record<string, unknown>> {
  const reply = await fetch(`${server.url}/api/search/${kind}/${encodeURIComponent(text)}?page=${page}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

async function trackTitles(text: string): Promise<string[]> {
  return ((await search('tracks', text)).data as { title: string }[]).map((track) => track.title);
}

describe('track search', () => {
  // Each text is matched literally after trimming and folding of case and accents. "%25" travels
  // as "%2525" and must be decoded once only: a second decoding would search for "%" and find
  // "100% Pure" too. "_" must find nothing, where a LIKE wildcard would match every title.
  it.each([
    ['AC/DC', ['AC/DC Tribute']],
    ['Why?', ['Why? Because']],
    ['#1', ['#1 Hit Song']],
    ['100%', ['100% Pure']],
    ['%25', ['Code %25 Blues']],
    ["'n'", ["Rock 'n' Roll Night"]],
    ["rock 'N' roll", ["Rock 'n' Roll Night"]],
    ['beyonce', ['Beyoncé Groove']],
    ['  why? ', ['Why? Because']],
    ["x' OR '1'='1", []],
    ['_', []],
  ])('finds exactly what %j names', async (text, titles) => {
    expect(await trackTitles(text)).toEqual(titles);
  });

  // The name is read from the API first, so the test holds whatever artist 5 is called. A track
  // found through its featured artist passes only if its served artist text names that artist too.
  it('finds tracks by their artist, featured artists included', async () => {
    const artist = (await (await fetch(`${server.url}/api/artists/5`)).json()) as { data: { name: string } };
    const found = (await search('tracks', artist.data.name)).data as { artist: string }[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((track) => track.artist.toLowerCase().includes(artist.data.name.toLowerCase()))).toBe(
      true,
    );
  });

  it('puts titles that begin with the text first', async () => {
    const titles = await trackTitles('glow');
    const firstOther = titles.findIndex((title) => !title.toLowerCase().startsWith('glow'));
    // From the first title that does not begin with the text, none may begin with it again. For
    // "Glow A", "Glow B", "Afterglow" the index is 2 and only "Afterglow" is left to check.
    expect(titles.slice(firstOther).some((title) => title.toLowerCase().startsWith('glow'))).toBe(false);
  });

  // Spaces alone are trimmed to nothing, which is answered as no hits rather than as all tracks.
  // The page count stays 1 even with a total of 0.
  it('answers a blank text with an empty page', async () => {
    expect(await search('tracks', '   ')).toEqual({
      data: [],
      pagination: { total: 0, count: 0, perPage: 20, currentPage: 1, totalPages: 1 },
    });
  });
});

describe('album, artist and suggestion search', () => {
  it('finds albums and artists by part of their name, in any case', async () => {
    const albums = (await search('albums', 'MIDNIGHT')).data as { name: string }[];
    const artists = (await search('artists', 'nova')).data as { name: string }[];
    expect(albums.length).toBeGreaterThan(0);
    expect(albums.every((album) => album.name.toLowerCase().includes('midnight'))).toBe(true);
    expect(artists.length).toBeGreaterThan(0);
    expect(artists.every((artist) => artist.name.toLowerCase().includes('nova'))).toBe(true);
  });

  it('suggests distinct names that hold the text, those that begin with it first', async () => {
    const reply = await search('suggestions', 'Glo');
    expect(shapeErrors(reply, { status: 'integer', suggestions: 'array' })).toEqual([]);
    const suggestions = reply.suggestions as string[];
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions.length).toBeLessThanOrEqual(10);
    expect(new Set(suggestions).size).toBe(suggestions.length);
    expect(suggestions.every((name) => name.toLowerCase().includes('glo'))).toBe(true);
    // The length check above guarantees that there is a first entry. Only this one is checked for
    // its beginning, as the later ones may hold the text anywhere.
    expect(suggestions[0]!.toLowerCase().startsWith('glo')).toBe(true);
  });

  it('suggests hand-written titles with special characters intact', async () => {
    expect((await search('suggestions', '100%')).suggestions).toEqual(['100% Pure']);
  });
});
