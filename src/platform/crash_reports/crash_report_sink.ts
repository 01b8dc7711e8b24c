/** One crash report as it leaves the app: the error's text form, a stack trace and when it happened. */
export interface CrashReport {
  readonly error: string;
  readonly stack: string;
  /** ISO 8601. */
  readonly time: string;
  readonly fatal: boolean;
}

/** Where crash reports are recorded. */
export interface CrashReportSink {
  record(report: CrashReport): Promise<void>;
}
