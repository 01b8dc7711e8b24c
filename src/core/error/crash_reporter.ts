/** Where non-fatal errors are reported; the set-up hands the app's crash logger to whoever reports. */
export interface CrashReporter {
  nonFatalError(error: unknown, stackTrace?: string): Promise<void>;
}
