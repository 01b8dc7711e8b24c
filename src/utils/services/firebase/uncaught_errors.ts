/** Reports an uncaught error with its stack trace; the source waits for what it returns. */
export type UncaughtErrorListener = (error: unknown, stackTrace: string | undefined) => Promise<void>;

/** The uncaught errors of the main worker. */
export interface UncaughtErrorSource {
  listen(listener: UncaughtErrorListener): void;
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** The page's uncaught errors: thrown errors ("error") and rejected promises nobody handled. */
export function windowUncaughtErrors(target: Pick<Window, 'addEventListener'>): UncaughtErrorSource {
  return {
    listen(listener) {
      target.addEventListener('error', (event) => {
        const error: unknown = event.error ?? event.message;
        void listener(error, stackOf(error));
      });
      target.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        void listener(reason, stackOf(reason));
      });
    },
  };
}
