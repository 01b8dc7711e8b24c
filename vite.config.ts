import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress_plugin.ts';
import { preloadAppChunk } from './scripts/preload_app_chunk_plugin.ts';
import { eagerCompileChunk } from './scripts/eager_compile_chunk_plugin.ts';
import { firstScreenChunks } from './scripts/first_screen_chunks.ts';
import { fileURLToPath } from 'node:url';

// The client is served by the reference server from dist/; `npm run dev`
// proxies the API to a server started separately on PORT (default 8080).
// `@/` stands for src/, as in tsconfig.json's paths.
const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

export default defineConfig({
  plugins: [
    react(),
    // The built client is precached by a service worker, so the app opens
    // offline once it has been opened; API replies, media and the dev
    // channels always go to the network. A new build takes over at once and
    // serves the next start.
    VitePWA({
      registerType: 'autoUpdate',
      // Start-up registers the worker once the first screen is done (src/platform/offline_cache).
      injectRegister: false,
      includeAssets: ['favicon.svg'],
      manifest: {
        name: 'DJ Vellora',
        short_name: 'DJ Vellora',
        description: 'Music, live radio and your downloads, on your phone.',
        start_url: '/homepage',
        scope: '/',
        display: 'standalone',
        theme_color: '#212121',
        background_color: '#212121',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        globPatterns: [
          '**/*.{js,css,html,webmanifest}',
          'assets/**/*.png',
          'icons/*.png',
          'assets/ubuntu-latin-*.woff2',
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/(api|media|dev)\//, /^\/config\.js$/],
        // The deployment's runtime settings: fresh when online, the last copy offline.
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname === '/config.js',
            handler: 'NetworkFirst',
            options: { cacheName: 'runtime-settings' },
          },
        ],
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
    // The entry runs the early start-up and imports the app's code and React DOM, which load beside it.
    preloadAppChunk('src/app/start_app.tsx', 'node_modules/react-dom/client.js'),
    // React DOM, and the first screen's libraries and own code, run almost all
    // of their code in the first render: they compile while they load.
    eagerCompileChunk('node_modules/react-dom/client.js'),
    eagerCompileChunk('node_modules/@mui/material/ButtonBase/ButtonBase.mjs'),
    eagerCompileChunk('src/app/pelmor_music_player.tsx'),
    precompress(),
  ],
  resolve: { alias: srcAlias },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: firstScreenChunks({
          root: fileURLToPath(new URL('.', import.meta.url)),
          entry: 'src/main.tsx',
          app: 'src/app/start_app.tsx',
          // React DOM's chunk, which the entry loads beside the app's, shares these with it.
          sharedWithEntry: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
        }),
      },
    },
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
