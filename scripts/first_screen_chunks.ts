import path from 'node:path';
import type { Rolldown } from 'vite';

/** The names of the chunks that `firstScreenChunks` makes. */
const firstScreenChunkNames = { libraries: 'first_libs', app: 'first_app' } as const;

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/** `start` and every module it imports statically, directly or not. */
function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const pending = [start];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Code-splitting settings that build the code the app's start-up module
 * (`app`) imports as two chunks, its libraries and the app's own modules,
 * rather than one large chunk: the browser parses and compiles the two on
 * background threads side by side. Left where they were: `app` itself (the
 * chunk the entry loads), what the page's entry already imports, and the
 * modules `sharedWithEntry` matches (React, which the React DOM chunk that
 * the entry loads as well shares with the app). Each captured module is
 * taken alone, not with its dependencies, which would pull the entry's own
 * modules in too; libraries never import the app's modules, so the app's
 * chunk imports the libraries' chunk and never the other way round.
 */
export function firstScreenChunks({
  root,
  entry,
  app,
  sharedWithEntry,
}: {
  readonly root: string;
  /** The page's entry module, a path from `root`. */
  readonly entry: string;
  /** The start-up module the entry imports on demand, a path from `root`. */
  readonly app: string;
  readonly sharedWithEntry: RegExp;
}): Rolldown.CodeSplittingOptions {
  const entryId = path.resolve(root, entry);
  const appId = path.resolve(root, app);
  // The module graph is complete once chunking asks for names: worked out once per context.
  const firstScreenModules = new WeakMap<ModuleGraph, Set<string>>();
  const firstScreen = (graph: ModuleGraph) => {
    let modules = firstScreenModules.get(graph);
    if (modules === undefined) {
      const loadedByEntry = staticClosure(graph, entryId);
      modules = new Set(
        [...staticClosure(graph, appId)].filter(
          (id) => id !== appId && !loadedByEntry.has(id) && !sharedWithEntry.test(id),
        ),
      );
      firstScreenModules.set(graph, modules);
    }
    return modules;
  };
  const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);
  return {
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: 'first screen',
        name: (id, graph) =>
          firstScreen(graph).has(id)
            ? isLibrary(id)
              ? firstScreenChunkNames.libraries
              : firstScreenChunkNames.app
            : null,
      },
    ],
  };
}
