import { fork } from 'node:child_process';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

/**
 * The module named `baseName` beside the calling module: a TypeScript source
 * beside a source (run through tsx), a bundle beside a bundle (the built
 * server keeps every process's bundle in one folder).
 */
export function siblingModule(callerUrl: string, baseName: string): URL {
  const extension = callerUrl.endsWith('.ts') ? '.ts' : '.js';
  return new URL(`./${baseName}${extension}`, callerUrl);
}

/**
 * Runs a module (TypeScript through tsx, or a built bundle) in a child process that exits
 * when it is done: memory-hungry one-off work of a first start (media
 * synthesis, password hashing) then gives all its memory back, where the
 * server's own process would keep it. The input and the result travel over
 * the IPC channel, never on the command line.
 */
export function runChildTask<Result>(entry: URL, input: unknown): Promise<Result> {
  const execArgv = entry.pathname.endsWith('.ts')
    ? ['--import', pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href]
    : [];
  const child = fork(entry, [], { execArgv, stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    let result: { value: Result } | undefined;
    child.once('message', (value) => (result = { value: value as Result }));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0 && result) resolve(result.value);
      else reject(new Error(`The task ${entry.pathname} stopped (${signal ?? `code ${code}`})`));
    });
    child.send(input as never);
  });
}

/** The child's side: does the work for the input it is sent, sends the result back and exits; it also ends when the server does. */
export function serveChildTask<Input, Result>(work: (input: Input) => Promise<Result>): void {
  process.once('disconnect', () => process.exit(1));
  process.once('message', (input) => {
    work(input as Input).then(
      (result) => process.send!(result ?? null, () => process.exit(0)),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
