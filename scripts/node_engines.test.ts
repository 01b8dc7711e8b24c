/*
 * Compares the Node range of each package in the lock file with the lowest version that
 * package.json allows, and lists those that would refuse it.
 */
import fs from 'node:fs';
import path from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8')) as unknown;

describe('installed packages', () => {
  it('all run on the oldest Node version the project supports', () => {
    const { engines } = readJson('package.json') as { engines: { node: string } };
    // The lowest version that satisfies the range, so ">=20.1" would give 20.1.0.
    const oldest = semver.minVersion(engines.node);
    if (!oldest) throw new Error(`unreadable engines.node: ${engines.node}`);
    const lock = readJson('package-lock.json') as {
      packages: Record<string, { engines?: { node?: string } | string[] }>;
    };
    // Entries with no Node range, or with engines written as an array, count as accepting; an
    // empty list means nothing refuses.
    const refusing = Object.entries(lock.packages)
      .map(([place, entry]) => ({
        place,
        range: Array.isArray(entry.engines) ? undefined : entry.engines?.node,
      }))
      .filter(({ range }) => range !== undefined && !semver.satisfies(oldest, range))
      .map(({ place, range }) => `${place} (node ${range})`);
    expect(refusing).toEqual([]);
  });
});
