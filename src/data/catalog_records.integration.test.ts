/*
 * Runs the API client against a real test server and checks that its replies convert into
 * catalogue records. One server and one client are started before the tests and shared by them.
 * The client reports crashes into an in-memory sink that is shared too and not emptied in between,
 * so the order of the tests matters to the counts taken from it. Two tests step around the client
 * and call the server with plain `fetch`.
 */
import { BackgroundJsonParser } from '@/data/json/background_json_parser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/src/testing/test_server';
import { ApiClient } from '../core/api/api_client';
import { apiPath } from '../core/api/api_path';
import type { ConverterName } from './json/converters';
import { FakeSettingsBox } from '../core/api/fixtures/fake_settings_box';
import { isJsonMap } from '../core/api/json_readers';
import type { Result } from '../core/api/result';
import { ServerFailure } from '../core/error/failures';
import { HttpCrashReportSink } from '../platform/crash_reports/http_crash_report_sink';
import { RecordingCrashReportSink } from '../platform/crash_reports/recording_crash_report_sink';
import { FirebaseCrashLogger } from '../utils/services/firebase/firebase_crash_logger';
import type { PagedList } from './common/model/paged_list';
import { RadioModel } from './explorer/model/radio_model';

/**
 * Unwraps a success. A failure is thrown with its JSON in the text, so the test output shows what
 * went wrong instead of a later error about a missing property.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${JSON.stringify(failure)}`);
    },
    (value) => value,
  );
}

describe('catalogue records read from the reference server', () => {
  let server: TestServer;
  let client: ApiClient;
  const reports = new RecordingCrashReportSink();

  // Starting the server gets up to 120,000 ms, two minutes, in place of the runner's much shorter
  // default for hooks.
  beforeAll(async () => {
    server = await startTestServer();
    client = new ApiClient({
      parser: new BackgroundJsonParser(),
      settings: new FakeSettingsBox().asBox(),
      // A function, so the address is read from `server` when the client asks for it.
      baseUrl: () => server.url,
      crashLogger: new FirebaseCrashLogger(reports),
      interceptors: [],
    });
  }, 120_000);

  afterAll(async () => {
    // The `?.` covers a failed start: `server` is then still undefined, and closing it would add a
    // second error on top of the real one.
    await server?.close();
  });

  it.each([
    ['TrackList', '/api/tracks/latest'],
    ['TrackList', apiPath('/api/playlists/', 1)],
    ['AlbumList', '/api/albums'],
    ['ArtistList', '/api/artists'],
    ['ProductionList', '/api/productions'],
    ['PlaylistList', apiPath('/api/profile/playlists/', 1)],
    ['ProfileList', apiPath('/api/artists/subscribers/', 2)],
    ['ProfileList', apiPath('/api/search/users/', 'ma')],
  ] as [ConverterName, string][])('reads a %s from %s', async (converter, path) => {
    // The converter name is a runtime string here, so the record type is lost and the cast names
    // just the parts checked below.
    const list = valueOf(await client.getRequest(path, converter, { page: 1 })) as PagedList<{ id?: number }>;
    expect(list.data?.length).toBeGreaterThan(0);
    for (const record of list.data ?? []) expect(record.id).toEqual(expect.any(Number));
    expect(list.pagination).toMatchObject({ currentPage: 1, perPage: expect.any(Number) });
    // Expects that nothing at all has been reported so far, so these cases have to run before the
    // refused request below, which adds a report.
    expect(reports.reports).toHaveLength(0);
  });

  it('reads the radio stations of the home feed', async () => {
    const feed = (await (await fetch(`${server.url}/api/explorer`)).json()) as {
      data: Record<string, unknown>[];
    };
    // Feed sections without a "radios" array contribute nothing; the others are flattened into one
    // list. The length check that follows keeps the loop from passing on an empty list.
    const radios = feed.data.flatMap((section) => (Array.isArray(section.radios) ? section.radios : []));
    expect(radios.length).toBeGreaterThan(0);
    for (const radio of radios) {
      // If the entry is not a JSON object, the expression is `false`, which fails the match
      // without calling `fromJson`.
      expect(isJsonMap(radio) && RadioModel.fromJson(radio)).toMatchObject({
        id: expect.any(Number),
        url: expect.any(String),
      });
    }
  });

  it('sends a search text with slashes and marks as one path segment', async () => {
    // Unescaped, the slash would add a path segment, `?` would start a query and `#` a fragment.
    // An empty list shows that the server took the whole text as one search.
    const list = valueOf(await client.getRequest(apiPath('/api/search/users/', 'a/b?c#'), 'ProfileList'));
    expect(list.data).toEqual([]);
  });

  it('turns a refused request into a ServerFailure with the server message', async () => {
    // The sink is shared, so the test measures the growth of the list and not its total length.
    const before = reports.reports.length;
    // The fold is used the other way round from `valueOf`: it returns the failure, and a success
    // becomes undefined, which fails the `ServerFailure` check.
    const failure = (await client.getRequest(apiPath('/api/albums/', 999_999), 'Album')).fold(
      (value) => value,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).status).toBe(404);
    expect(reports.reports.length - before).toBe(1);
  });

  it('posts crash reports to the development sink', async () => {
    await new HttpCrashReportSink(`${server.url}/dev/crash`).record({
      error: 'Error: integration',
      stack: 'at catalog_records',
      time: new Date().toISOString(),
      fatal: false,
    });
    // The report is read back from the server, and `toContain` allows for other reports kept
    // beside this one.
    const kept = (await (await fetch(`${server.url}/dev/crash`)).json()) as { data: { error: string }[] };
    expect(kept.data.map((report) => report.error)).toContain('Error: integration');
  });
});
