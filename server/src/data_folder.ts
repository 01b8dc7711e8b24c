import fs from 'node:fs';
import path from 'node:path';

export const DATABASE_FILE = 'vellora.sqlite';
export const UPLOADS_FOLDER = 'uploads';

/** A data folder the server cannot work in; its message is the one line the server prints. */
export class DataFolderError extends Error {}

/** Why a data folder cannot be used, by the error code of the file system or of SQLite. */
const CAUSES: Readonly<Record<string, string>> = {
  EROFS: 'it is on a read-only file system',
  EACCES: 'it is read-only for this user',
  EPERM: 'it is read-only for this user',
  SQLITE_READONLY: 'it is read-only for this user',
  ENOENT: 'it is missing and cannot be made',
  ENOTDIR: 'it is missing and cannot be made (a part of its path is a file)',
  SQLITE_CANTOPEN: 'it is missing or its database cannot be opened',
  ENOSPC: 'its disk is full',
  EDQUOT: 'its disk quota is used up',
  SQLITE_FULL: 'its disk is full',
};

/**
 * The one line that explains a start-up failure caused by the data folder
 * ("The data folder /srv/x cannot be used: its disk is full (ENOSPC)"), or
 * undefined when the error is of another kind.
 */
export function describeDataFolderFailure(dataDir: string, error: unknown): string | undefined {
  if (error instanceof DataFolderError) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !(code in CAUSES)) return undefined;
  return `The data folder ${dataDir} cannot be used: ${CAUSES[code]} (${code})`;
}

function unusable(dataDir: string, error: unknown): DataFolderError {
  return new DataFolderError(
    describeDataFolderFailure(dataDir, error) ??
      `The data folder ${dataDir} cannot be used: ${(error as Error).message}`,
  );
}

const isLeftover = (name: string) => name.startsWith('media.partial-') || name.endsWith('.part');

/** Leftovers of a start that was stopped midway: media being generated, files and uploads being written. */
function clearLeftovers(dataDir: string): void {
  for (const folder of [dataDir, path.join(dataDir, UPLOADS_FOLDER)]) {
    if (!fs.existsSync(folder)) continue;
    for (const name of fs.readdirSync(folder).filter(isLeftover)) {
      fs.rmSync(path.join(folder, name), { recursive: true, force: true });
    }
  }
}

/** Makes the folder and its missing parents; a failure reports the cause at the first missing one (a read-only disk, say). */
function makeFolder(dataDir: string): void {
  try {
    fs.mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    let missing = dataDir;
    while (!fs.existsSync(path.dirname(missing)) && path.dirname(missing) !== missing) {
      missing = path.dirname(missing);
    }
    fs.mkdirSync(missing);
    throw error;
  }
}

/**
 * Makes sure the server can write in the data folder before anything is
 * opened (so it never starts half-working on a folder it can only read),
 * making the folder when it is missing and clearing what an interrupted
 * start left behind. Throws a `DataFolderError` with one clear line.
 */
export function prepareDataFolder(dataDir: string): void {
  const probe = path.join(dataDir, `.write-check-${process.pid}`);
  try {
    makeFolder(dataDir);
    fs.writeFileSync(probe, 'ok');
    fs.rmSync(probe);
    const database = path.join(dataDir, DATABASE_FILE);
    if (fs.existsSync(database)) fs.accessSync(database, fs.constants.R_OK | fs.constants.W_OK);
    clearLeftovers(dataDir);
  } catch (error) {
    throw unusable(dataDir, error);
  }
}
