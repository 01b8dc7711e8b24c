import type { CrashReport, CrashReportSink } from './crash_report_sink';

/** Keeps every report in memory, for tests. */
export class RecordingCrashReportSink implements CrashReportSink {
  readonly reports: CrashReport[] = [];

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
