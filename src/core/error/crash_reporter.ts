/** Where non-fatal errors are reported; the set-up hands the app's crash logger to whoever reports. */
export interface CrashReporter {
  nonFatalError(error: unknown, stackTrace?: string): Promise<void>;
}

/** The stack trace an error carries, for its report; none for a thrown value that is not an `Error`. */
export const errorStack = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;
