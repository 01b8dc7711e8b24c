import path from 'node:path';
import type { Rolldown } from 'vite';

/**
 * The chunk that `module` (a path from `root`) is built into: the one it is
 * the entry module of, else the one that holds it. Throws when
 * there is none, so a build whose plugins look for a module that was renamed
 * fails rather than quietly losing what they add.
 */
export function chunkOfModule(
  outputs: Rolldown.OutputBundle | undefined,
  root: string,
  module: string,
): Rolldown.OutputChunk {
  const facade = path.resolve(root, module);
  const chunks = Object.values(outputs ?? {}).filter(
    (output): output is Rolldown.OutputChunk => output.type === 'chunk',
  );
  const chunk =
    chunks.find((output) => output.facadeModuleId === facade) ??
    chunks.find((output) => output.moduleIds.includes(facade));
  if (chunk === undefined) throw new Error(`No chunk is built from ${module}`);
  return chunk;
}
