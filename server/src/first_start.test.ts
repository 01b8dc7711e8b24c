/*
 * Starts the server on temporary data folders and checks what is left, printed or used when a
 * first start fails, is killed, meets leftovers or gets a folder it cannot use. Most starts run
 * inside the test process through start; runMain launches the real entry point where a test must
 * kill the process, measure its memory or read its exit code. Folders and in-process servers are
 * collected in two shared lists, which afterEach empties after each test.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { DATABASE_FILE, describeDataFolderFailure } from './data_folder';
import type { ServerFeature } from './feature';
import { features } from './features';
import { freshDataFolder, testConfig } from './testing/test_server';

const MAIN = path.join(import.meta.dirname, 'main.ts');
/**
 * A test that makes a folder itself with mkdtempSync must push it here, or it stays in the
 * temporary directory.
 */
const folders: string[] = [];
const servers: RunningServer[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no later test closes a server twice.
  // Servers close before their folders go, because they still have the database open.
  await Promise.all(servers.splice(0).map((server) => server.close()));
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

async function dataFolder(): Promise<string> {
  const folder = await freshDataFolder();
  folders.push(folder);
  return folder;
}

/**
 * When startServer rejects, the push is not reached, so afterEach has nothing to close for a
 * failed start.
 */
async function start(dataDir: string, withFeatures: readonly ServerFeature[] = features) {
  const server = await startServer(testConfig({ dataDir }), withFeatures);
  servers.push(server);
  return server;
}

/**
 * The table name is pasted into the SQL because a bound parameter cannot stand for a name; pass
 * literals only.
 */
const count = (server: RunningServer, table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/** Whether a reader of the data folder's database sees any genre row yet. */
function hasGenres(dataDir: string): boolean {
  // Early polls find no database file or no genres table yet; both throw and count as "not yet".
  try {
    const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
    try {
      return (db.prepare('SELECT COUNT(*) AS n FROM genres').get() as { n: number }).n > 0;
    } finally {
      db.close();
    }
  } catch {
    return false;
  }
}

/** Runs the server's own entry point on a data folder; resolves with its exit and output. */
function runMain(dataDir: string, wrap: string[] = []) {
  // The words of wrap go in front: with ["unshare", "-rm", ...] unshare becomes the program and
  // the whole Node command its trailing arguments. PORT 0 lets the system pick a free port.
  const command = [process.execPath, '--import', 'tsx', MAIN];
  const [file, ...args] = [...wrap, ...command];
  return spawn(file!, args, {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', CLIENT_DIR: path.join(dataDir, 'no-client') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

describe('the first start', () => {
  it('leaves nothing behind when a feature fails midway, so the next start seeds the whole catalogue', async () => {
    const dataDir = await dataFolder();
    const failing: ServerFeature = {
      name: 'failing',
      migrate: () => undefined,
      // The writer throws, not the preparation that returns it. As the feature comes last in the
      // list, the writers of the real features have already run in the same transaction and must
      // be rolled back.
      seed: () => () => {
        throw new Error('stopped while seeding');
      },
      routes: () => undefined,
    };
    await expect(start(dataDir, [...features, failing])).rejects.toThrow('stopped while seeding');
    const server = await start(dataDir);
    expect(count(server, 'genres')).toBeGreaterThan(0);
    expect(count(server, 'tracks')).toBe(372);
    expect(count(server, 'users')).toBe(8);
  });

  it('survives kill -9 as soon as any sample data is visible', async () => {
    const dataDir = await dataFolder();
    const child = runMain(dataDir);
    // Listening before the kill keeps the exit event from being missed, also when the child ends
    // by itself during the polling.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // Killed at the first moment another reader sees catalogue rows: with the sample data
    // committed piecemeal, that was before the listeners were written.
    while (child.exitCode === null && !hasGenres(dataDir))
      await new Promise((resolve) => setTimeout(resolve, 2));
    child.kill('SIGKILL');
    // The next start must not open the database while the killed process may still hold it.
    await exited;
    const server = await start(dataDir);
    expect(count(server, 'tracks')).toBe(372);
    expect(count(server, 'users')).toBe(8);
  });

  it('clears the leftovers of an interrupted start', async () => {
    const dataDir = await dataFolder();
    // One unfinished folder, one unfinished file in a subfolder and one at the top level.
    const leftovers = [
      'media.partial-41-1700000000000/audio/piece-1.mp3',
      'uploads/ab12.png.part',
      'dev-idp-key.json.41.part',
    ];
    for (const leftover of leftovers) {
      fs.mkdirSync(path.dirname(path.join(dataDir, leftover)), { recursive: true });
      fs.writeFileSync(path.join(dataDir, leftover), 'half');
    }
    await start(dataDir);
    expect(
      fs.readdirSync(dataDir).filter((name) => name.includes('partial') || name.endsWith('.part')),
    ).toEqual([]);
    // The listing above covers the top level only, so the subfolder needs its own check.
    expect(fs.readdirSync(path.join(dataDir, 'uploads'))).toEqual([]);
  });
});

describe('the memory of a first start', () => {
  it.skipIf(!fs.existsSync('/proc/self/status'))(
    'stays low: the media and the sample passwords are made in processes that exit',
    async () => {
      // The folder starts out empty, so the manifest found at the end proves that this run made
      // the media.
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-memory-'));
      folders.push(dataDir);
      const child = runMain(dataDir);
      // An exit before the "serving on" line fails the test at once instead of letting it time
      // out. Once the promise is resolved, the exit caused by SIGTERM no longer matters.
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk) => String(chunk).includes('serving on') && resolve());
        child.once('exit', (code) => reject(new Error(`The server stopped with code ${code}`)));
      });
      const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
      child.kill('SIGTERM');
      // For example, 122880 kB gives 120, which passes. Without a VmRSS line the value is NaN,
      // which fails the comparison below.
      const residentKb = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
      // Generating and hashing in the server's own process kept about 400 MB; a start on an existing folder takes about 120 MB.
      expect(residentKb / 1024).toBeLessThan(200);
      expect(fs.existsSync(path.join(dataDir, 'media', 'manifest.json'))).toBe(true);
    },
    60_000,
  );
});

/**
 * Tried once while the tests are collected: where unshare is missing or may not create user and
 * mount namespaces, the status is not 0 and the disk cases are skipped.
 */
const canMountPrivately = spawnSync('unshare', ['-rm', 'true']).status === 0;

describe('an unusable data folder', () => {
  /** Runs the server on a folder and returns its exit code and what it printed. */
  async function outcome(dataDir: string, wrap: string[] = []) {
    const child = runMain(dataDir, wrap);
    // Both streams go into one text, so a stray warning or stack trace on either breaks the
    // one-line expectation.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolve) => child.once('exit', resolve));
    return { code, lines: output.trim().split('\n') };
  }

  it('whose path runs through a file gives one line with the path and the cause', async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-file-'));
    folders.push(base);
    fs.writeFileSync(path.join(base, 'plain-file'), '');
    const dataDir = path.join(base, 'plain-file', 'data');
    expect(await outcome(dataDir)).toEqual({
      code: 1,
      lines: [
        `The data folder ${dataDir} cannot be used: it is missing and cannot be made (a part of its path is a file) (ENOTDIR)`,
      ],
    });
  });

  it.skipIf(!canMountPrivately).each([
    ['a read-only disk', 'ro,size=1m', 'it is on a read-only file system (EROFS)'],
    ['a full disk', 'size=200k', 'its disk is full'],
  ])('on %s gives one line and does not start', async (_label, options, cause) => {
    const mountPoint = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-mount-'));
    folders.push(mountPoint);
    const dataDir = path.join(mountPoint, 'data');
    // sh -c takes the words after its script as $0 and $@, here the Node binary and its arguments;
    // exec then replaces the shell, so the exit code is the server's. The mount lives in the
    // child's own namespace and ends with it, leaving a plain folder to delete.
    const mount = `mount -t tmpfs -o ${options} none ${mountPoint} && exec "$0" "$@"`;
    const { code, lines } = await outcome(dataDir, ['unshare', '-rm', 'sh', '-c', mount]);
    expect(code).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`The data folder ${dataDir} cannot be used: ${cause}`);
  });

  it.each([
    ['EACCES', 'it is read-only for this user (EACCES)'],
    ['ENOSPC', 'its disk is full (ENOSPC)'],
    ['SQLITE_READONLY', 'it is read-only for this user (SQLITE_READONLY)'],
  ])('names the cause of a %s failure', (code, cause) => {
    // Only the code property selects the cause, so a plain error carrying it stands in for a real
    // disk failure.
    expect(describeDataFolderFailure('/srv/x', Object.assign(new Error('x'), { code }))).toBe(
      `The data folder /srv/x cannot be used: ${cause}`,
    );
  });
});
