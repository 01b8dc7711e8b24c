/*
 * Exercises crash reporting from both ends: the logger with recording or failing sinks, then the
 * sink built for an address, with `fetch` replaced so that no request leaves the process. The sink
 * and the API base address are set through module-level setters that outlast a test, so hooks
 * reset them after each one. Log output is gathered by a listener that starts before the action
 * and stops before the records are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setApiBaseUrl } from '../../../core/api/api_config';
import { Logger, type LogRecord } from '../../../core/resources/log';
import {
  crashReportSinkFor,
  setCrashReportSink,
} from '../../../platform/crash_reports/crash_report_settings';
import { RecordingCrashReportSink } from '../../../platform/crash_reports/recording_crash_report_sink';
import { FirebaseCrashLogger } from './firebase_crash_logger';

function captureLog() {
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  return { records, stop };
}

describe('FirebaseCrashLogger', () => {
  afterEach(() => {
    setCrashReportSink(undefined);
    setApiBaseUrl(undefined);
  });

  it('records the error text and its stack, or the current stack when none is given', async () => {
    const sink = new RecordingCrashReportSink();
    const logger = new FirebaseCrashLogger(sink);
    const error = new RangeError('too far');
    await logger.nonFatalError(error, error.stack);
    await logger.nonFatalError('plain text', '');

    expect(sink.reports.map(({ error: text, fatal }) => [text, fatal])).toEqual([
      ['RangeError: too far', false],
      ['plain text', false],
    ]);
    expect(sink.reports[0]?.stack).toBe(error.stack);
    // A missing or blank stack is replaced by one taken inside `nonFatalError`, so the logger's
    // file name appears in its frames.
    expect(sink.reports[1]?.stack).toContain('firebase_crash_logger');
    expect(Date.parse(sink.reports[0]!.time)).not.toBeNaN();
  });

  it('never throws, noting a failing sink in the root log', async () => {
    const log = captureLog();
    const logger = new FirebaseCrashLogger({ record: () => Promise.reject(new Error('sink down')) });
    // The logger awaits `record` inside its try block; returning the promise without awaiting it
    // would let this rejection reach the caller.
    await expect(logger.nonFatalError(new Error('x'))).resolves.toBeUndefined();
    log.stop();
    expect(log.records.map((record) => [record.level, record.message])).toEqual([
      ['WARNING', 'A crash report could not be recorded'],
    ]);
  });

  it('sends reports to the sink configured when each is made', async () => {
    const first = new RecordingCrashReportSink();
    const second = new RecordingCrashReportSink();
    // Built without a sink and before one is set: the sink is looked up per call, so one report
    // lands in each recorder. A lookup in the constructor would miss both.
    const logger = new FirebaseCrashLogger();
    setCrashReportSink(first);
    await logger.nonFatalError(new Error('one'));
    setCrashReportSink(second);
    await logger.nonFatalError(new Error('two'));
    expect([first.reports.length, second.reports.length]).toEqual([1, 1]);
  });
});

describe('crash report sinks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setApiBaseUrl(undefined);
  });

  it('writes a severe root-log line and posts {error, stack, fatal} to the configured address', async () => {
    setApiBaseUrl('http://127.0.0.1:9999');
    const posted: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal('fetch', async (url: URL, init: RequestInit) => {
      posted.push({ url: String(url), init });
      // A 204 response must have a null body; the `Response` constructor throws for any other.
      return new Response(null, { status: 204 });
    });
    const log = captureLog();
    const report = { error: 'Error: boom', stack: 'at here', time: '2024-01-01T00:00:00.000Z', fatal: false };
    await crashReportSinkFor('/dev/crash').record(report);
    log.stop();

    expect(log.records).toMatchObject([
      { level: 'SEVERE', message: 'Non-fatal error: Error: boom', stackTrace: 'at here' },
    ]);
    expect(posted).toHaveLength(1);
    expect(posted[0]?.url).toBe('http://127.0.0.1:9999/dev/crash');
    expect(posted[0]?.init.method).toBe('POST');
    // `time` is in the report but not in the posted body, and this match would fail if it were
    // sent.
    expect(JSON.parse(String(posted[0]?.init.body))).toEqual({
      error: 'Error: boom',
      stack: 'at here',
      fatal: false,
    });
  });
});
