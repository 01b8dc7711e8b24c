import { errorStack } from '@/core/error/crash_reporter';

/** Reports an uncaught error with its stack trace; the source waits for what it returns. */
export type UncaughtErrorListener = (error: unknown, stackTrace: string | undefined) => Promise<void>;

/** The uncaught errors of the main worker. */
export interface UncaughtErrorSource {
  listen(listener: UncaughtErrorListener): void;
}

/** The page's uncaught errors: thrown errors ("error") and rejected promises nobody handled. */
export function windowUncaughtErrors(target: Pick<Window, 'addEventListener'>): UncaughtErrorSource {
  return {
    listen(listener) {
      target.addEventListener('error', (event) => {
        const error: unknown = event.error ?? event.message;
        void listener(error, errorStack(error));
      });
      target.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        void listener(reason, errorStack(reason));
      });
    },
  };
}
