import type { Plugin } from 'vite';
import { chunkOfModule } from './chunk_of_module';

/** Chromium's compile hint: compile every function of the file while it streams in, not at its first call. */
export const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunk that `module` (a path from the project root) is built into
 * for eager compilation. Meant for code whose functions nearly all run in
 * the first render, such as React DOM's: its chunk then compiles in the
 * background while the app's larger chunk still loads, rather than function
 * by function on the main thread during that render. The hint is added after
 * minification (which would drop it) and the chunk's source map moves down
 * by its line; the hint is the same in every build, so the chunk's content
 * hash still tells its versions apart. It runs after the bundle steps of
 * the build's other plugins: Chromium heeds the hint only at the top of the
 * file, and the build puts a line of its own at the top of a chunk that loads
 * others on demand.
 */
export function eagerCompileChunk(module: string): Plugin {
  let root = '';
  return {
    name: 'vellora-eager-compile-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunk = chunkOfModule(bundle, root, module);
        chunk.code = `${allFunctionsCalledOnLoad}\n${chunk.code}`;
        const map = chunk.sourcemapFileName === null ? undefined : bundle[chunk.sourcemapFileName];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      },
    },
  };
}
