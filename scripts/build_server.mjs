// Builds the reference server into dist-server/ for `npm start`: one bundled
// module per process the server runs (the server, and the children of its
// first start), flat in one folder, with the packages left to node_modules.
// Each entry looks its siblings up next to itself, so the flat layout holds.
import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';

export const serverEntries = [
  'server/src/main.ts',
  'server/src/media/media_generator_process.ts',
  'server/src/accounts/seed/password_hashing_process.ts',
];
/** Plain modules started as workers, copied beside the bundles. */
const workerFiles = ['server/src/media/mp3_worker.mjs'];

export async function buildServer(root, outDir = path.join(root, 'dist-server')) {
  fs.rmSync(outDir, { recursive: true, force: true });
  await build({
    absWorkingDir: root,
    entryPoints: serverEntries,
    outdir: outDir,
    entryNames: '[name]',
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
  for (const file of workerFiles)
    fs.copyFileSync(path.join(root, file), path.join(outDir, path.basename(file)));
}
