import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../scripts/precompress_plugin.ts';

// Built into bench/baseline/dist by the first-load benchmark, compressed as the app's build is.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  build: { outDir: path.join(import.meta.dirname, 'dist'), emptyOutDir: true },
  logLevel: 'warn',
});
