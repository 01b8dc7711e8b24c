import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Packages whose ESM imports lack file extensions: Vite resolves them, Node cannot.
const inlinedPackages = ['@material/material-color-utilities'];

// One config, three projects: the core and the reference server under Node,
// components under jsdom, and the browser flows in Chromium (one shared server
// and browser, started by the e2e global setup).
// `@/` stands for src/, as in tsconfig.json's paths.
const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias: srcAlias },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test_setup/node_setup.ts'],
          server: { deps: { inline: inlinedPackages } },
          testTimeout: 20_000,
        },
      },
      {
        plugins: [react()],
        resolve: { alias: srcAlias },
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup/jsdom_setup.ts'],
          server: { deps: { inline: inlinedPackages } },
          testTimeout: 20_000,
        },
      },
      {
        resolve: { alias: srcAlias },
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/harness/global_setup.ts'],
          server: { deps: { inline: inlinedPackages } },
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
