import { runtimeConfig } from '../../core/api/api_config';
import type { CrashReport, CrashReportSink } from './crash_report_sink';
import { HttpCrashReportSink } from './http_crash_report_sink';
import { LogCrashReportSink } from './log_crash_report_sink';

let activeSink: CrashReportSink | undefined;

/** The root log, plus an HTTP sink when an address is given. */
export function crashReportSinkFor(address: string | undefined): CrashReportSink {
  const sinks: CrashReportSink[] = [new LogCrashReportSink()];
  if (address !== undefined) sinks.push(new HttpCrashReportSink(address));
  return {
    record: async (report: CrashReport) => {
      await Promise.all(sinks.map((sink) => sink.record(report)));
    },
  };
}

/** Where reports go: the sink set last, or else the one the runtime settings name ("crashReportUrl"). */
export function crashReportSink(): CrashReportSink {
  activeSink ??= crashReportSinkFor(runtimeConfig().crashReportUrl);
  return activeSink;
}

/** Replaces the sink (undefined goes back to the runtime settings). */
export function setCrashReportSink(sink: CrashReportSink | undefined): void {
  activeSink = sink;
}
