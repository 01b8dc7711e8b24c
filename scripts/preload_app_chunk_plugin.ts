import type { Plugin } from 'vite';
import { chunkOfModule } from './chunk_of_module';

/**
 * Adds `modulepreload` links to index.html for the chunks that `modules`
 * (paths from the project root) are built into and for the chunks they
 * import, and links their styles, so the browser fetches and compiles that
 * code beside the small entry that imports it on demand, rather than only
 * once the entry has run.
 */
export function preloadAppChunk(...modules: string[]): Plugin {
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
        const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
        const preloaded = new Set<string>();
        const styles = new Set<string>();
        for (const module of modules) {
          const chunk = chunkOfModule(bundle, root, module);
          for (const fileName of [chunk.fileName, ...chunk.imports]) preloaded.add(fileName);
          for (const fileName of chunk.viteMetadata?.importedCss ?? []) styles.add(fileName);
        }
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const link = (rel: string, fileName: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: '', href: `${base}${fileName}` },
          injectTo: 'head' as const,
        });
        return [
          ...[...preloaded]
            .filter((fileName) => !entries.has(fileName))
            .map((fileName) => link('modulepreload', fileName)),
          ...[...styles].map((fileName) => link('stylesheet', fileName)),
        ];
      },
    },
  };
}
