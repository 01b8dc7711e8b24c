import path from 'node:path';
import { build, type BuildOptions } from 'esbuild';

/** What to bundle: a few re-exports written inline, or one entry file. */
export type BundleEntry = { readonly exports: string } | { readonly file: string };

/**
 * Bundles app modules into one browser script for page.addScriptTag; with a
 * global name, the entry's exports land on `window[globalName]`.
 */
export async function bundleForPage(
  globalName: string | undefined,
  entry: BundleEntry,
  options: BuildOptions = {},
): Promise<string> {
  const result = await build({
    ...('exports' in entry
      ? { stdin: { contents: entry.exports, resolveDir: path.resolve('.'), loader: 'ts' as const } }
      : { entryPoints: [path.resolve(entry.file)] }),
    bundle: true,
    format: 'iife',
    globalName,
    platform: 'browser',
    ...options,
    write: false,
  });
  return result.outputFiles[0]!.text;
}

/**
 * Bundles a fixture that mounts app pages (React, MUI, fonts and images
 * inlined, styles left out) as a production build would see its environment.
 */
export function bundlePagesFixture(globalName: string, file: string): Promise<string> {
  return bundleForPage(
    globalName,
    { file },
    {
      jsx: 'automatic',
      loader: { '.png': 'dataurl', '.woff': 'dataurl', '.woff2': 'dataurl', '.css': 'empty' },
      define: {
        'import.meta.env': JSON.stringify({ BASE_URL: '/', DEV: false, PROD: true, MODE: 'production' }),
      },
    },
  );
}
