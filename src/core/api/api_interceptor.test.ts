/*
 * Drives the interceptor with hand-made requests and replies, and once through a whole client, to
 * pin what reaches the log, the line printer and the crash reports. The outputs are collected
 * apart because their rules differ: log records depend on a flag, query lines are printed
 * regardless of it, and the interceptor's own report is expected only for a body that cannot be
 * encoded. Several messages are compared as exact text, so a change of layout fails a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiClientHarness, jsonReply } from './fixtures/api_client_harness';
import { ApiInterceptor } from './api_interceptor';
import type { ApiRequest } from './api_request';
import { DebugLog, type DebugRecord } from './debug_log';
import { RecordingCrashReportSink } from '../../platform/crash_reports/recording_crash_report_sink';
import { FirebaseCrashLogger } from '../../utils/services/firebase/firebase_crash_logger';

const request: ApiRequest = {
  method: 'POST',
  baseUrl: 'http://api.test',
  path: '/api/login',
  headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer secret' },
};

/**
 * The log flag is fixed for the life of a harness, so a case that compares both settings builds
 * two.
 */
function interceptorHarness(enabled = true) {
  const logged: DebugRecord[] = [];
  const printed: string[] = [];
  const sink = new RecordingCrashReportSink();
  const interceptor = new ApiInterceptor({
    log: new DebugLog(
      () => enabled,
      (record) => logged.push(record),
    ),
    print: (line) => printed.push(line),
    crashLogger: new FirebaseCrashLogger(sink),
  });
  return { interceptor, logged, printed, reports: sink.reports };
}

describe('ApiInterceptor requests', () => {
  it('logs the request with the token and the passwords masked at any depth', () => {
    const { interceptor, logged, reports } = interceptorHarness();
    // The four secret keys sit at the top level, inside an object and inside an array element, so
    // the walk through each kind of nesting is covered.
    interceptor.onRequest({
      ...request,
      body: {
        username: 'ana',
        password: 'pw1',
        profile: { current_password: 'pw2', history: [{ password_confirmation: 'pw3', kept: 'yes' }] },
        id_token: 'signed.google.token',
      },
    });
    // `username` and `kept` must survive beside the masked keys, and the single debug record shows
    // that building the message did not fall into the error branch.
    expect(logged).toEqual([
      {
        level: 'debug',
        time: expect.any(Date),
        message:
          'REQUEST ► \uFE0E POST http://api.test/api/login\n\nHeaders:\n' +
          '► Content-Type: application/json\n► Accept: application/json\n► Authorization: *****\n' +
          '\n❖ QueryParameters : \nBody: ' +
          JSON.stringify(
            {
              username: 'ana',
              password: '*****',
              profile: {
                current_password: '*****',
                history: [{ password_confirmation: '*****', kept: 'yes' }],
              },
              id_token: '*****',
            },
            null,
            2,
          ),
      },
    ]);
    expect(reports).toHaveLength(0);
  });

  it('prints each query parameter on its own line, in every build, and nowhere in the log message', () => {
    const { interceptor, logged, printed } = interceptorHarness(false);
    interceptor.onRequest({ ...request, method: 'GET', query: { page: 2, type: 'all' } });
    // These lines come from `print`, which `onRequest` calls before it touches the log, so a
    // disabled log does not hold them back.
    expect(printed).toEqual(['► page: 2', '► type: all']);
    expect(logged).toHaveLength(0);

    const debugBuild = interceptorHarness(true);
    debugBuild.interceptor.onRequest({ ...request, method: 'GET', query: { page: 2, type: 'all' } });
    // A request without a body is written as JSON `null`, and the query heading stays empty
    // because its values go only to `print`.
    expect(debugBuild.logged[0]?.message).toContain('\n❖ QueryParameters : \nBody: null');
    expect(debugBuild.logged[0]?.message).not.toMatch(/page|type/);
  });

  it('logs a multipart upload as a summary of its parts, without a crash report', () => {
    const { interceptor, logged, reports } = interceptorHarness();
    const form = new FormData();
    // The summary takes the size from the blob itself, 1234 bytes; the text part below appears
    // only as `text`, which keeps its content out of the log.
    form.append('image', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'me.png');
    form.append('caption', 'a secret caption');
    interceptor.onRequest({ ...request, path: '/api/account/image', body: form });
    expect(logged[0]?.level).toBe('debug');
    expect(logged[0]?.message).toContain(
      'Body: multipart form\n  image: file "me.png", 1234 bytes, image/png\n  caption: text',
    );
    expect(logged[0]?.message).not.toContain('a secret caption');
    expect(reports).toHaveLength(0);
  });

  it('reports a body that cannot be encoded as JSON, and still lets the request go on', () => {
    const { interceptor, logged, reports } = interceptorHarness();
    // `10n` passes the mask unchanged, being no object, and then `JSON.stringify` throws on the
    // BigInt. The request message is never finished, so the log gets the error record alone.
    expect(() => interceptor.onRequest({ ...request, body: { size: 10n } })).not.toThrow();
    expect(logged).toEqual([
      {
        level: 'error',
        time: expect.any(Date),
        message: expect.stringMatching(/^Failed to extract json request /),
      },
    ]);
    // `onRequest` does not await the report, so this check needs the sink to hold it by the time
    // the call returns.
    expect(reports).toHaveLength(1);
  });
});

describe('ApiInterceptor replies and errors', () => {
  it('logs a 404 through the reply path, with "token" masked at any depth', async () => {
    const { client, logged, reports } = apiClientHarness(() =>
      jsonReply(404, { status: false, data: { token: 't1', nested: [{ token: 't2' }] }, message: 'nope' }),
    );
    await client.getRequest('/api/account', 'Profile');
    const replyLine = logged.find((record) => record.message.startsWith('◀ \uFE0ERESPONSE '));
    expect(replyLine?.level).toBe('debug');
    expect(replyLine?.message).toBe(
      '◀ \uFE0ERESPONSE 404 http://api.test/api/account\n\nHeaders:\n► content-type: [application/json]\n' +
        '\n❖ Results : \nResponse: ' +
        JSON.stringify(
          { status: false, data: { token: '*****', nested: [{ token: '*****' }] }, message: 'nope' },
          null,
          2,
        ),
    );
    // A 404 is handed to `onResponse`; `onError` would have written an error record.
    expect(logged.some((record) => record.level === 'error')).toBe(false);
    // Only the client's own report: the interceptor reports transport errors alone.
    expect(reports).toHaveLength(1);
  });

  it.each([true, false])(
    'reads the reply body for the log only when the log prints (printing: %s)',
    (enabled) => {
      const { interceptor, logged } = interceptorHarness(enabled);
      const body = { data: [] as unknown[] };
      // Counts the reads of `data`: masking reads it once into a copy and `JSON.stringify` works
      // on that copy, while a disabled log returns before touching the body.
      const read = vi.spyOn(body, 'data', 'get');
      interceptor.onResponse({ request, status: 200, headers: [], body });
      expect(logged).toHaveLength(enabled ? 1 : 0);
      expect(read).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );
});
