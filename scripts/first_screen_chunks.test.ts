import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { firstScreenChunks } from './first_screen_chunks';

const root = '/project';
const id = (file: string) => path.join(root, file);

/** A module graph: each module with what it imports statically. */
const imports: Record<string, string[]> = {
  'src/main.tsx': ['src/early_start.ts'],
  'src/early_start.ts': ['src/core/box_store.ts', 'node_modules/idb/build/index.js'],
  'src/app/start_app.tsx': ['src/app/root_widget.tsx', 'src/core/box_store.ts'],
  'src/app/root_widget.tsx': ['node_modules/ui/button.js', 'src/core/format.ts'],
  'node_modules/ui/button.js': ['node_modules/react/index.js', 'node_modules/idb/build/index.js'],
  // Loaded on demand by a page: not part of the first screen.
  'src/pages/lazy_page.tsx': ['node_modules/ui/dialog.js'],
};
const graph = {
  getModuleInfo: (module: string) => ({
    importedIds: (imports[path.relative(root, module)] ?? []).map(id),
  }),
} as unknown as Rolldown.ChunkingContext;

describe('firstScreenChunks', () => {
  const options = firstScreenChunks({
    root,
    entry: 'src/main.tsx',
    app: 'src/app/start_app.tsx',
    sharedWithEntry: /[\\/]node_modules[\\/]react[\\/]/,
  });
  const nameOf = options.groups![0]!.name as Rolldown.CodeSplittingNameFunction;

  it.each([
    ['src/app/root_widget.tsx', 'first_app'],
    ['src/core/format.ts', 'first_app'],
    ['node_modules/ui/button.js', 'first_libs'],
    // Left where they are: the start-up module, the entry's own modules, React, code loaded later.
    ['src/app/start_app.tsx', null],
    ['src/core/box_store.ts', null],
    ['node_modules/idb/build/index.js', null],
    ['node_modules/react/index.js', null],
    ['src/pages/lazy_page.tsx', null],
    ['node_modules/ui/dialog.js', null],
  ])('puts %s in %s', (module, chunk) => {
    expect(nameOf(id(module), graph)).toBe(chunk);
  });
});
