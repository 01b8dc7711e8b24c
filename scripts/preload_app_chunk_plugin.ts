import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Adds a `modulepreload` link to index.html for the chunk that `module` is
 * built into and for the chunks it imports, so the browser fetches and
 * compiles the app's code (and takes its styles) beside the small entry that imports it on demand,
 * rather than only once the entry has run.
 */
export function preloadAppChunk(module: string): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'vellora-preload-app-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const target = path.resolve(root, module);
        const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
        const app = chunks.find((chunk) => chunk.facadeModuleId === target);
        if (app === undefined) throw new Error(`No chunk is built from ${module}`);
        const link = (rel: string, fileName: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: '', href: `${base}${fileName}` },
          injectTo: 'head' as const,
        });
        return [
          ...[app.fileName, ...app.imports]
            .filter((fileName) => !chunks.some((chunk) => chunk.isEntry && chunk.fileName === fileName))
            .map((fileName) => link('modulepreload', fileName)),
          ...[...(app.viteMetadata?.importedCss ?? [])].map((fileName) => link('stylesheet', fileName)),
        ];
      },
    },
  };
}
