import { apiBaseUrl } from '../../core/api/api_config';
import type { CrashReport, CrashReportSink } from './crash_report_sink';

/**
 * Posts each report as JSON {"error", "stack", "fatal"} to an address, which
 * may be relative to the REST service's base address (the reference server
 * takes them at "/dev/crash" and stamps the time it received each).
 */
export class HttpCrashReportSink implements CrashReportSink {
  constructor(
    private readonly address: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async record(report: CrashReport): Promise<void> {
    const target = URL.canParse(this.address) ? new URL(this.address) : new URL(this.address, apiBaseUrl());
    const response = await this.fetchFn(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ error: report.error, stack: report.stack, fatal: report.fatal }),
    });
    if (!response.ok) throw new Error(`The crash report was refused with status ${response.status}`);
  }
}
