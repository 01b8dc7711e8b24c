import path from 'node:path';
import type { Rolldown } from 'vite';

/**
 * The chunk that `module` (a path from `root`) is built into. Throws when
 * there is none, so a build whose plugins look for a module that was renamed
 * fails rather than quietly losing what they add.
 */
export function chunkOfModule(
  outputs: Rolldown.OutputBundle | undefined,
  root: string,
  module: string,
): Rolldown.OutputChunk {
  const facade = path.resolve(root, module);
  const chunk = Object.values(outputs ?? {}).find(
    (output): output is Rolldown.OutputChunk => output.type === 'chunk' && output.facadeModuleId === facade,
  );
  if (chunk === undefined) throw new Error(`No chunk is built from ${module}`);
  return chunk;
}
