/*
 * Calls the plugin's hooks by hand on small hand-written bundles, so no real Vite build runs, and
 * compares the returned tag descriptions. `linksFor` resolves the config first and transforms
 * second, because the transform step builds its addresses and module paths from the `base` and
 * `root` that the first hook stores. One case covers the order and contents of the links, the
 * other the error for a module without a chunk.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { preloadAppChunk } from './preload_app_chunk_plugin';

const root = '/project';

/** Runs the plugin's index.html step over a bundle of the given chunks. */
function linksFor(plugin: Plugin, chunks: Record<string, unknown>[]) {
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base: '/app/', root } as ResolvedConfig);
  // The bundle is keyed by file name, and `type: 'chunk'` is added because the plugin picks out
  // chunks by that field before it looks for entries.
  const bundle = Object.fromEntries(chunks.map((chunk) => [chunk.fileName, { type: 'chunk', ...chunk }]));
  const transform = plugin.transformIndexHtml as {
    handler(html: string, context: IndexHtmlTransformContext): unknown;
  };
  return transform.handler('', { bundle } as unknown as IndexHtmlTransformContext);
}

describe('preloadAppChunk', () => {
  it("preloads the modules' chunks and the chunks they import, once each and not the entry, and links their styles", () => {
    const links = linksFor(preloadAppChunk('src/app/start_app.tsx', 'node_modules/ui/client.js'), [
      { fileName: 'assets/index-1.js', isEntry: true, facadeModuleId: path.join(root, 'src/main.tsx') },
      {
        fileName: 'assets/start_app-2.js',
        isEntry: false,
        facadeModuleId: path.join(root, 'src/app/start_app.tsx'),
        imports: ['assets/index-1.js', 'assets/vendor-3.js'],
        viteMetadata: { importedCss: new Set(['assets/start_app-4.css']) },
      },
      { fileName: 'assets/vendor-3.js', isEntry: false, facadeModuleId: null },
      {
        fileName: 'assets/client-5.js',
        isEntry: false,
        facadeModuleId: path.join(root, 'node_modules/ui/client.js'),
        imports: ['assets/vendor-3.js'],
      },
    ]);
    // Order matters here. The first module gives start_app-2, index-1 and vendor-3, the second
    // client-5 and vendor-3 again; the repeat is dropped, the entry index-1 is filtered out, and
    // styles follow the scripts.
    expect(links).toEqual(
      [
        ['modulepreload', '/app/assets/start_app-2.js'],
        ['modulepreload', '/app/assets/vendor-3.js'],
        ['modulepreload', '/app/assets/client-5.js'],
        ['stylesheet', '/app/assets/start_app-4.css'],
      ].map(([rel, href]) => ({ tag: 'link', attrs: { rel, crossorigin: '', href }, injectTo: 'head' })),
    );
  });

  it('fails the build when no chunk is built from the module', () => {
    expect(() =>
      linksFor(preloadAppChunk('src/app/renamed.tsx'), [
        {
          fileName: 'assets/index-1.js',
          isEntry: true,
          facadeModuleId: path.join(root, 'src/main.tsx'),
          moduleIds: [path.join(root, 'src/main.tsx')],
        },
      ]),
    ).toThrow('No chunk is built from src/app/renamed.tsx');
  });
});
