import { rootLog, type Logger } from '../../core/resources/log';
import type { CrashReport, CrashReportSink } from './crash_report_sink';

/** Writes each report as a severe line of the root log. */
export class LogCrashReportSink implements CrashReportSink {
  constructor(private readonly logger: Logger = rootLog) {}

  async record(report: CrashReport): Promise<void> {
    this.logger.severe(
      `${report.fatal ? 'Fatal' : 'Non-fatal'} error: ${report.error}`,
      undefined,
      report.stack,
    );
  }
}
