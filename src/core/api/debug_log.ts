/**
 * The request log `log`: messages are printed only in development builds
 * (Vite's DEV flag; under Node, `setDebugLogEnabled`); a caller whose
 * message is costly to build asks `enabled` first. `debugPrint` prints in
 * every build.
 */

export type DebugLevel = 'debug' | 'error';

export interface DebugRecord {
  readonly level: DebugLevel;
  readonly message: string;
  readonly time: Date;
}

export type DebugOutput = (record: DebugRecord) => void;

export class DebugLog {
  constructor(
    private readonly isEnabled: () => boolean,
    private readonly output: DebugOutput,
  ) {}

  /** Whether messages are printed now. */
  get enabled(): boolean {
    return this.isEnabled();
  }

  debug(message: string): void {
    this.write('debug', message);
  }

  error(message: string): void {
    this.write('error', message);
  }

  private write(level: DebugLevel, message: string): void {
    if (this.enabled) this.output({ level, message, time: new Date() });
  }
}

const rule = '─'.repeat(72);

/** Frames each message with its level and time, one "│ " line per line of text. */
export function prettyFormat(record: DebugRecord): string {
  const head = `${record.level.toUpperCase()} ${record.time.toISOString()}`;
  const body = record.message.split('\n').map((line) => `│ ${line}`);
  return [`┌${rule}`, `│ ${head}`, `├${rule}`, ...body, `└${rule}`].join('\n');
}

export const consoleOutput: DebugOutput = (record) => {
  if (record.level === 'error') console.error(prettyFormat(record));
  else console.debug(prettyFormat(record));
};

// `import.meta.env` exists only under Vite (and Vitest); plain Node has none.
let enabled = import.meta.env?.DEV === true;

export function setDebugLogEnabled(value: boolean): void {
  enabled = value;
}

export const log = new DebugLog(() => enabled, consoleOutput);

export type DebugPrint = (line: string) => void;

/** Prints one line in every build. */
export const debugPrint: DebugPrint = (line) => console.log(line);
