import { rootLog } from '../../../core/resources/log';
import type { CrashReportSink } from '../../../platform/crash_reports/crash_report_sink';
import { crashReportSink } from '../../../platform/crash_reports/crash_report_settings';

/** Records caught failures as non-fatal crash reports. */
export class FirebaseCrashLogger {
  /** With no sink given, each report goes to the sink configured at that moment. */
  constructor(private readonly sink?: CrashReportSink) {}

  /**
   * Records one non-fatal report with the error's text form and the stack
   * trace (the current one when none is given). Callers do not wait for it;
   * it never throws: a sink that fails is noted in the root log.
   */
  async nonFatalError(error: unknown, stackTrace?: string): Promise<void> {
    try {
      await (this.sink ?? crashReportSink()).record({
        error: textOf(error),
        stack: stackTrace?.trim() ? stackTrace : (new Error().stack ?? ''),
        time: new Date().toISOString(),
        fatal: false,
      });
    } catch (failure) {
      rootLog.warning('A crash report could not be recorded', failure);
    }
  }
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
