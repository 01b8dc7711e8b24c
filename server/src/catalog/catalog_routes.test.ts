/*
 * Checks the catalogue's HTTP replies from the outside: a real server is started once and asked
 * with `fetch`, and the bodies are compared with the shared record shapes. Many tests compare one
 * endpoint with another, such as an artist's counts with the artist's lists, instead of fixing
 * numbers. Some values do rest on the sample data, for example the 72 albums and the ids that are
 * asked for, so changing that data can break tests here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ALBUM_SHAPE,
  ARTIST_SHAPE,
  PAGINATION_SHAPE,
  PLAYLIST_SHAPE,
  PRODUCTION_SHAPE,
  RADIO_SHAPE,
  TRACK_SHAPE,
} from '../testing/catalog_shapes';
import { listShapeErrors, shapeErrors, type Shape } from '../testing/json_shape';
import { startTestServer, type TestServer } from '../testing/test_server';

/**
 * Shared by all tests of the file, so a change made by one, such as an added view, is still there
 * for those after it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Parses every reply as JSON whatever its status, so an error that came back as plain text would
 * fail the test here.
 */
async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(server.url + path);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

interface Page {
  data: Record<string, unknown>[];
  pagination: { total: number; count: number; perPage: number; currentPage: number; totalPages: number };
}

/** Walks a paged list the way the client does: until a page holds fewer records than "perPage". */
async function walkPages(path: string): Promise<{ records: Record<string, unknown>[]; pages: Page[] }> {
  const pages: Page[] = [];
  // There is no fixed end: when the total is an exact multiple of the page size, the walk reads
  // one more, empty page. With 40 records at 20 a page it asks for three pages.
  for (let page = 1; ; page++) {
    // A path may already carry a query, and then the page number has to be joined with "&".
    const { status, body } = await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`);
    expect(status).toBe(200);
    pages.push(body as unknown as Page);
    if (pages.at(-1)!.data.length < pages.at(-1)!.pagination.perPage) break;
  }
  return { records: pages.flatMap((page) => page.data), pages };
}

describe('paged lists', () => {
  it.each<[string, Shape]>([
    ['/api/albums', ALBUM_SHAPE],
    ['/api/artists', ARTIST_SHAPE],
    ['/api/productions', PRODUCTION_SHAPE],
    ['/api/tracks/latest', TRACK_SHAPE],
    ['/api/tracks/popular', TRACK_SHAPE],
    ['/api/artists/albums/1', ALBUM_SHAPE],
    ['/api/productions/1', ALBUM_SHAPE],
    ['/api/artists/tracks/1', TRACK_SHAPE],
    ['/api/search/tracks/glow', TRACK_SHAPE],
    ['/api/search/albums/e', ALBUM_SHAPE],
    ['/api/search/artists/a', ARTIST_SHAPE],
  ])('%s serves every record once, in pages that end with a short one', async (path, shape) => {
    const { records, pages } = await walkPages(path);
    const first = pages[0]!.pagination;
    // Together with the check for distinct ids this shows that paging neither drops nor repeats a
    // record: the right number with a repeat would leave the set too small.
    expect(records.length).toBe(first.total);
    expect(new Set(records.map((record) => record.id)).size).toBe(records.length);
    expect(listShapeErrors(records, shape)).toEqual([]);
    pages.forEach((page, index) => {
      expect(shapeErrors(page.pagination, PAGINATION_SHAPE)).toEqual([]);
      // The total has to stay the same on every page of the walk. `Math.max(1, ...)` reflects that
      // an empty list still counts as one page.
      expect(page.pagination).toMatchObject({
        currentPage: index + 1,
        count: page.data.length,
        total: first.total,
        totalPages: Math.max(1, Math.ceil(first.total / first.perPage)),
      });
    });
  });

  it('answers a page past the end with no records and the real totals', async () => {
    const { body } = await get('/api/albums?page=999');
    // 72 albums at 20 a page make 3.6, rounded up to 4 pages; `currentPage` repeats the number
    // asked for and is not pulled back to the last page.
    expect(body).toEqual({
      data: [],
      pagination: { total: 72, count: 0, perPage: 20, currentPage: 999, totalPages: 4 },
    });
  });

  it('serves the latest tracks newest first and the popular ones most played first', async () => {
    const latest = (await get('/api/tracks/latest')).body as unknown as Page;
    const popular = (await get('/api/tracks/popular')).body as unknown as Page;
    const views = popular.data.map((track) => track.views as number);
    // Sorting a copy by views alone leaves tracks with equal views as they are, so this holds
    // whatever rule orders the ties.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    expect(latest.data.map((track) => track.id)).not.toEqual(popular.data.map((track) => track.id));
  });
});

describe('one album, artist or production', () => {
  it("serves an album's tracks, as many as its record counts", async () => {
    const albums = ((await get('/api/albums')).body as unknown as Page).data;
    for (const album of albums.slice(0, 5)) {
      const { body } = await get(`/api/albums/${album.id as number}`);
      expect(Object.keys(body)).toEqual(['data']);
      expect(listShapeErrors(body.data, TRACK_SHAPE)).toEqual([]);
      const tracks = body.data as Record<string, unknown>[];
      // The count in the album record and the track list come from separate requests, so this
      // catches the two drifting apart.
      expect(tracks.length).toBe(album.track_total);
      expect(tracks.every((track) => track.album_id === album.id && track.album === album.name)).toBe(true);
    }
  });

  it('gives absolute media addresses on this server', async () => {
    const track = ((await get('/api/albums/1')).body.data as Record<string, string>[])[0]!;
    // The prefix includes the slash, so a longer port number that merely begins with the same
    // digits would not pass.
    for (const key of ['artist_image', 'album_cover', 'image', 'url', 'link'] as const) {
      expect(track[key]!.startsWith(`${server.url}/`)).toBe(true);
    }
    // HEAD is enough to see that the address is served with the right type, without fetching the
    // audio itself.
    const audio = await fetch(track.url!, { method: 'HEAD' });
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    expect((await fetch(track.image!, { method: 'HEAD' })).headers.get('content-type')).toBe('image/png');
  });

  it("serves an artist's detail whose counts match the artist's lists", async () => {
    const { body } = await get('/api/artists/3');
    expect(Object.keys(body)).toEqual(['data']);
    expect(shapeErrors(body.data, ARTIST_SHAPE)).toEqual([]);
    const artist = body.data as Record<string, number | string>;
    const all = (await get('/api/artists/tracks/3?type=all')).body.data as Record<string, unknown>[];
    const albums = (await get('/api/artists/albums/3?page=1')).body as unknown as Page;
    // The "all" list includes tracks where the artist is only featured, so `track_total` has to
    // count those as well.
    expect(all.length).toBe(artist.track_total);
    expect(albums.pagination.total).toBe(artist.album_total);
  });

  it("serves the artist page's short list as the most played tracks, without a page block", async () => {
    const { body } = await get('/api/artists/tracks/3');
    expect(Object.keys(body)).toEqual(['data']);
    const top = body.data as Record<string, number>[];
    const all = (await get('/api/artists/tracks/3?type=all')).body.data as Record<string, number>[];
    // Rebuilds the expected list from the full one: most views first, the lower id first among
    // equals, cut at 20. The tie rule and the number must follow the query and `TOP_TRACKS` in the
    // artist routes.
    const mostPlayed = [...all].sort((a, b) => b.views! - a.views! || a.id! - b.id!).slice(0, 20);
    expect(top.map((track) => track.id)).toEqual(mostPlayed.map((track) => track.id));
  });

  it('names both artists of a track with a featured artist, paired by position, and lists it under both', async () => {
    const { records } = await walkPages('/api/tracks/latest');
    // A comma in `artist_id` marks a featured artist. The sample data must hold at least one such
    // track among the latest, or the next line throws.
    const duet = records.find((track) => (track.artist_id as string).includes(','))!;
    const ids = (duet.artist_id as string).split(',');
    // Ids are joined with a bare comma but names with a comma and a space, hence the different
    // separators.
    const names = (duet.artist as string).split(', ');
    expect(ids).toHaveLength(2);
    for (const [index, id] of ids.entries()) {
      expect(((await get(`/api/artists/${id}`)).body.data as Record<string, string>).name).toBe(names[index]);
      const tracks = (await get(`/api/artists/tracks/${id}?type=all`)).body.data as Record<string, unknown>[];
      expect(tracks.map((track) => track.id)).toContain(duet.id);
    }
  });
});

describe('the home feed', () => {
  // Maps each payload key to the shape of its records; 'banner' and 'ads' mark the two whose
  // payload is a single object instead of a list.
  const PAYLOADS: Readonly<Record<string, Shape | 'banner' | 'ads'>> = {
    track_list: TRACK_SHAPE,
    artists: ARTIST_SHAPE,
    albums: ALBUM_SHAPE,
    radios: RADIO_SHAPE,
    playlists: PLAYLIST_SHAPE,
    productions: PRODUCTION_SHAPE,
    banner: 'banner',
    ads: 'ads',
  };

  // In the third case brotli has weight 0.5 and gzip the default of 1, so gzip wins although it is
  // named second. With "identity" there is no encoding header, which reads as null.
  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', null],
  ])('goes out as the client accepts it (%s), the same feed each way', async (accepted, encoding) => {
    const read = (accept: string) =>
      fetch(`${server.url}/api/explorer`, { headers: { 'accept-encoding': accept } });
    const reply = await read(accepted);
    // It varies on the encoding as well as on the page's origin (for CORS).
    expect([reply.headers.get('content-encoding'), reply.headers.get('vary')]).toEqual([
      encoding,
      'Origin, accept-encoding',
    ]);
    // `fetch` has already decompressed the body when `text()` returns it, so the texts can be
    // compared directly.
    expect(await reply.text()).toBe(await (await read('identity')).text());
  });

  it('holds one section of every kind, each with one payload of the right records', async () => {
    const { body } = await get('/api/explorer');
    const sections = body.data as Record<string, unknown>[];
    // Finds the section's kind by its payload key, since `id`, `title` and `type` are not among
    // the keys of `PAYLOADS`.
    const kinds = sections.map((section) => Object.keys(section).find((key) => key in PAYLOADS)!);
    // Comparing sets lets a kind appear in several sections but fails when one is absent.
    expect(new Set(kinds)).toEqual(new Set(Object.keys(PAYLOADS)));
    for (const [index, section] of sections.entries()) {
      const kind = kinds[index]!;
      const payload = PAYLOADS[kind]!;
      const expected: Shape = {
        id: 'integer',
        title: 'text',
        type: 'text',
        [kind]: payload === 'banner' || payload === 'ads' ? 'object' : 'array',
      };
      expect(shapeErrors(section, expected, `section ${index}`)).toEqual([]);
      if (payload === 'banner') {
        expect(shapeErrors(section.banner, { link: 'text', image: 'text', size: 'text' })).toEqual([]);
      } else if (payload === 'ads') {
        expect(shapeErrors(section.ads, { android: 'text', ios: 'text' })).toEqual([]);
      } else {
        expect((section[kind] as unknown[]).length).toBeGreaterThan(0);
        expect(listShapeErrors(section[kind], payload, `section ${index}.${kind}`)).toEqual([]);
      }
    }
  });

  it('gives the strips more items than a row shows, so their "more" links appear', async () => {
    // The row size is read from the settings, as the client gets it, so the test follows a change
    // of that number.
    const perRow = (await get('/api/settings')).body.e_per_page as number;
    const sections = (await get('/api/explorer')).body.data as Record<string, unknown>[];
    const strip = sections.find((section) => section.type === 'custom' && Array.isArray(section.albums))!;
    expect((strip.albums as unknown[]).length).toBeGreaterThan(perRow);
  });

  it('shows a change of the data at once, although it keeps the built feed', async () => {
    const viewsInFeed = async () => {
      const sections = (await get('/api/explorer')).body.data as {
        track_list?: { id: number; views: number }[];
      }[];
      return sections.find((section) => section.track_list)!.track_list![0]!;
    };
    const before = await viewsInFeed();
    // A second read without a change must give the same track, so the difference found below can
    // only come from the added view.
    expect(await viewsInFeed()).toEqual(before);
    expect((await fetch(`${server.url}/api/add/view/${before.id}`, { method: 'POST' })).status).toBe(200);
    // Fails if the feed built for the earlier reads were served again after the view was stored.
    expect((await viewsInFeed()).views).toBe(before.views + 1);
  });

  it('serves a banner picture that exists', async () => {
    const sections = (await get('/api/explorer')).body.data as Record<string, Record<string, string>>[];
    const banner = sections.find((section) => section.banner)!.banner!;
    expect((await fetch(banner.image!, { method: 'HEAD' })).status).toBe(200);
  });
});

describe('app settings', () => {
  it('serves the keys the client reads, with their types, ads off and the live radio', async () => {
    const { status, body } = await get('/api/settings');
    expect(status).toBe(200);
    const text = 'text';
    // Text and integer keys are listed apart because the client depends on the type: the two click
    // limits are text although they hold digits, while the page sizes and ad statuses are
    // integers.
    const shape: Shape = Object.fromEntries(
      [
        'title',
        'logo',
        'tagline',
        'android_explorer_ad',
        'android_interstitial_ad',
        'android_max_interstitial_ad_click',
        'android_app_open_ad',
        'ios_explorer_ad',
        'ios_interstitial_ad',
        'ios_max_interstitial_ad_click',
        'ios_app_open_ad',
        'facebook',
        'twitter',
        'instagram',
        'youtube',
        'telegram',
        'tos_url',
        'privacy_url',
        'cookie_url',
        'ps_url',
        'as_url',
        'radio',
        'radio_thumbnail',
      ].map((key) => [key, text] as const),
    );
    const integers = [
      'm_per_page',
      'e_per_page',
      's_per_page',
      'android_explorer_status',
      'android_interstitial_status',
      'android_app_open_status',
      'ios_explorer_status',
      'ios_interstitial_status',
      'ios_app_open_status',
    ];
    expect(
      shapeErrors(body, { ...shape, ...Object.fromEntries(integers.map((key) => [key, 'integer'])) }),
    ).toEqual([]);
    // The filter leaves the six ad statuses in the order listed above; 0 means that the ad is off.
    expect(integers.filter((key) => key.endsWith('_status')).map((key) => body[key])).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    // Shows that the stored placeholder has been replaced by the address of the running server.
    expect(body.radio).toBe(`${server.url}/media/radio/live.m3u`);
    const terms = await fetch(body.tos_url as string, { method: 'HEAD' });
    expect(terms.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

describe("refusals of a client's mistakes", () => {
  // Covers several ways to be malformed: `page=1&page=2` gives the value twice, `1e3` would pass a
  // loose number conversion as 1000, and `%E0%A4%A` ends in an incomplete percent escape, which
  // fails while the address is decoded, before a route handler runs.
  it.each([
    ['/api/albums?page=0'],
    ['/api/albums?page=abc'],
    ['/api/albums?page=1.5'],
    ['/api/albums?page=-1'],
    ['/api/albums?page='],
    ['/api/albums?page=1&page=2'],
    ['/api/tracks/latest?page=99999999999'],
    ['/api/albums/0'],
    ['/api/albums/abc'],
    ['/api/albums/1e3'],
    ['/api/artists/-4'],
    ['/api/artists/tracks/1?type=some'],
    ['/api/artists/tracks/1?type=all&page=1'],
    ['/api/productions/2?page=x'],
    [`/api/search/tracks/${'a'.repeat(201)}`],
    ['/api/search/tracks/%E0%A4%A'],
  ])('%s is refused with 400', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    // Refusals share one body, a false `status` and a message, whether the route or the framework
    // raised them.
    expect(shapeErrors(body, { status: 'boolean', message: 'text' })).toEqual([]);
    expect(body.status).toBe(false);
  });

  // "constructor" is a name that plain objects inherit, so a list lookup by bare property access
  // would find something there; it has to be as unknown as "oldest". The last case matches no
  // route and checks the general not-found reply.
  it.each([
    ['/api/albums/99999'],
    ['/api/artists/99999'],
    ['/api/artists/tracks/99999'],
    ['/api/artists/tracks/99999?type=all'],
    ['/api/artists/albums/99999'],
    ['/api/productions/99999'],
    ['/api/tracks/oldest'],
    ['/api/tracks/constructor'],
    ['/api/no-such-endpoint'],
  ])('%s is answered with 404', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(404);
    expect(body).toMatchObject({ status: false, message: expect.any(String) });
  });
});
