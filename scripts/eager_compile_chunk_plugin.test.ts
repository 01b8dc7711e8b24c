/*
 * Drives the plugin's hooks by hand on small made-up bundles, without running a build. The helper
 * sets the project root through the config hook, then runs the bundle hook, which changes the
 * outputs in place. The cases cover a chunk found by its entry module, one found by the modules it
 * holds, and a module that no chunk contains.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Plugin, ResolvedConfig } from 'vite';
import { allFunctionsCalledOnLoad, eagerCompileChunk } from './eager_compile_chunk_plugin';

const root = '/project';

/** Runs the plugin's bundle step over the given outputs and returns them by file name. */
function bundleAfter(plugin: Plugin, outputs: Record<string, unknown>[]) {
  // Has to come first: the bundle hook resolves the module's path against the root that this hook
  // stores.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ root } as ResolvedConfig);
  // Each output is copied because the plugin rewrites code and source on the object itself, and
  // reactDomChunk is shared by all three tests.
  const bundle = Object.fromEntries(outputs.map((output) => [output.fileName, { ...output }]));
  (plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }).handler({}, bundle);
  return bundle as Record<string, { code?: string; source?: string }>;
}

const reactDomChunk = {
  type: 'chunk',
  fileName: 'assets/client-1.js',
  facadeModuleId: path.join(root, 'node_modules/ui/client.js'),
  moduleIds: [],
  code: 'var a=1;\nexport{a};',
  sourcemapFileName: 'assets/client-1.js.map',
};

describe('eagerCompileChunk', () => {
  it("puts the hint on the module's chunk alone and moves that chunk's source map down by its line", () => {
    const bundle = bundleAfter(eagerCompileChunk('node_modules/ui/client.js'), [
      reactDomChunk,
      {
        type: 'asset',
        fileName: 'assets/client-1.js.map',
        source: JSON.stringify({ version: 3, sources: ['client.js'], mappings: 'AAAA;AACA' }),
      },
      {
        type: 'chunk',
        fileName: 'assets/start_app-2.js',
        facadeModuleId: path.join(root, 'src/app/start_app.tsx'),
        code: 'var b=2;',
        sourcemapFileName: null,
      },
    ]);
    expect(bundle['assets/client-1.js']!.code).toBe(`${allFunctionsCalledOnLoad}\nvar a=1;\nexport{a};`);
    // Each semicolon in the mappings ends one generated line, so the leading one stands for the
    // hint's line: "AAAA;AACA" becomes ";AAAA;AACA".
    expect(JSON.parse(bundle['assets/client-1.js.map']!.source!)).toEqual({
      version: 3,
      sources: ['client.js'],
      mappings: ';AAAA;AACA',
    });
    expect(bundle['assets/start_app-2.js']!.code).toBe('var b=2;');
  });

  it("marks the chunk that holds the module when the module is not the chunk's entry", () => {
    // With a null facade the lookup falls back to moduleIds. No map asset is in this bundle, so
    // only the code changes.
    const bundle = bundleAfter(eagerCompileChunk('node_modules/ui/button.js'), [
      { ...reactDomChunk, facadeModuleId: null, moduleIds: [path.join(root, 'node_modules/ui/button.js')] },
    ]);
    expect(bundle['assets/client-1.js']!.code).toBe(`${allFunctionsCalledOnLoad}\nvar a=1;\nexport{a};`);
  });

  it('fails the build when no chunk is built from the module', () => {
    expect(() => bundleAfter(eagerCompileChunk('node_modules/ui/renamed.js'), [reactDomChunk])).toThrow(
      'No chunk is built from node_modules/ui/renamed.js',
    );
  });
});
