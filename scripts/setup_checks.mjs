// Installs what a fresh clone lacks before `npm start` or `npm test` run:
// the npm packages (npm ci) and, for the browser tests, Debian's Chromium.
// Only Node's built-ins are used here, since node_modules may not exist yet.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

export function run(command, args, options = {}) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit', ...options });
}

/** Runs `npm ci` when node_modules is missing or older than the lockfile. */
export function ensurePackages() {
  const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
  const lock = mtime(path.join(root, 'package-lock.json'));
  if (installed === 0 || installed < lock) {
    console.log('Installing packages (npm ci)...');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, else Debian's, installed when missing and we are root. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  const debian = '/usr/bin/chromium';
  if (fs.existsSync(debian)) return debian;
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  console.log('Installing Chromium (apt-get)...');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return debian;
}

function newestMtime(entry) {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...fs.readdirSync(entry).map((name) => newestMtime(path.join(entry, name))));
}

/** Builds the client when dist/ is missing or older than its sources. */
export function ensureClientBuild({ force = false } = {}) {
  const built = mtime(path.join(root, 'dist', 'index.html'));
  const sources = Math.max(
    ...['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((entry) =>
      newestMtime(path.join(root, entry)),
    ),
  );
  if (force || built === 0 || built < sources) {
    console.log('Building the client...');
    run('npx', ['vite', 'build', '--logLevel', 'warn']);
  }
}

/** Builds the server into dist-server/ when it is missing or older than its sources. */
export async function ensureServerBuild() {
  const built = mtime(path.join(root, 'dist-server', 'main.js'));
  const sources = Math.max(
    ...['server/src', 'package-lock.json', 'scripts/build_server.mjs'].map((entry) =>
      newestMtime(path.join(root, entry)),
    ),
  );
  if (built === 0 || built < sources) {
    console.log('Building the server...');
    // Loaded here: esbuild exists only once the packages are installed.
    const { buildServer } = await import('./build_server.mjs');
    await buildServer(root);
  }
}
