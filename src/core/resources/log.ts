import { errorStack } from '../error/crash_reporter';

/**
 * The app's named-logger hierarchy. Every logger publishes to the root; the
 * app attaches no output, so records reach only listeners that were added.
 */

import { Listeners } from '../listeners';

export type LogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

const listeners = new Listeners<Parameters<LogListener>>();

export class Logger {
  private static readonly named = new Map<string, Logger>();
  static readonly root = new Logger('');

  private constructor(readonly name: string) {}

  /** The logger of that name, made once; '' is the root. */
  static of(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = Logger.named.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.named.set(name, logger);
    }
    return logger;
  }

  /** Listens to the records of every logger; returns the unsubscribe. */
  static onRecord(listener: LogListener): () => void {
    return listeners.add(listener);
  }

  fine(message: string): void {
    this.publish('FINE', message);
  }

  info(message: string): void {
    this.publish('INFO', message);
  }

  warning(message: string, error?: unknown): void {
    this.publish('WARNING', message, error);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.publish('SEVERE', message, error, stackTrace ?? errorStack(error));
  }

  private publish(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (listeners.size === 0) return;
    const record: LogRecord = { level, message, loggerName: this.name, time: new Date(), error, stackTrace };
    listeners.notify(record);
  }
}

/** The root log that progress and caught failures are written to. */
export const rootLog = Logger.root;
