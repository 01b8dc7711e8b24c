import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The client is served by the reference server from dist/; `npm run dev`
// proxies the API to a server started separately on PORT (default 8080).
// `@/` stands for src/, as in tsconfig.json's paths.
const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
  },
  worker: { format: 'es' },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${process.env.PORT ?? '8080'}`,
      '/media': `http://127.0.0.1:${process.env.PORT ?? '8080'}`,
      '/dev': `http://127.0.0.1:${process.env.PORT ?? '8080'}`,
      '/config.js': `http://127.0.0.1:${process.env.PORT ?? '8080'}`,
    },
  },
});
