import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { servedHeadersPlugin } from './scripts/lib/served-headers.ts';
import { webAppManifest } from './scripts/lib/web-app.ts';

/**
 * The frame engine, its layout and text libraries and the blocks the templates are built of. The home never
 * loads them (it shows covers); the editor and every template module do.
 */
const FRAME_ENGINE =
  /[\\/](src[\\/](mat|yoga|bean|template[\\/]blocks)|node_modules[\\/](yoga-layout|date-fns|linebreak|unicode-trie|fflate))[\\/]/;

/** The app's title, as the root sets it as the document's. */
const APP_TITLE = 'Nimbra边框';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    // The policy headers go with the production build only: the dev server and the test runner inject inline
    // scripts of their own.
    servedHeadersPlugin(),
    VitePWA({
      // Workbox's precache and navigation routes (src/platform/web/sw.ts), bundled with the list of built files
      // written in as sw.js.
      strategies: 'injectManifest',
      srcDir: 'src/platform/web',
      filename: 'sw.ts',
      // A new version waits until every window of the old one is closed: it takes over at the next start,
      // never while a save is running (the worker neither skips waiting nor claims open pages).
      registerType: 'prompt',
      // Registered by the app once the home is shown (src/platform/web/service-worker.ts).
      injectRegister: false,
      manifest: webAppManifest(APP_TITLE),
      // The icons and the manifest are among the built files already.
      includeManifestIcons: false,
      injectManifest: {
        // One classic script, as the app registers it; this format also keeps the plugin from setting an output
        // option that Vite 8 warns about on every build.
        rollupFormat: 'iife',
        // Workbox's production code (no logs, no assertions) in every build, also one made under the test runner.
        buildPlugins: {
          vite: [
            {
              name: 'service-worker-production',
              config: () => ({ define: { 'process.env.NODE_ENV': JSON.stringify('production') } }),
            },
          ],
        },
        // Every built file, whatever the chunks are called: the app starts, edits and saves offline.
        globPatterns: ['**/*'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // The app asks for its assets with each path segment encoded; the cache keys must match.
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.map((entry) => ({
              ...entry,
              url: entry.url.split('/').map(encodeURIComponent).join('/'),
            })),
            warnings: [],
          }),
        ],
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Pre-bundled up front, so a first (test) run does not reload a page while optimising.
    include: [
      'react',
      'react-dom/client',
      'date-fns',
      'date-fns/locale',
      'yoga-layout',
      'exifr/dist/lite.esm.mjs',
      'uuid',
      'linebreak',
      '@bufbuild/protobuf',
      '@bufbuild/protobuf/reflect',
      '@bufbuild/protobuf/codegenv2',
      '@bufbuild/protobuf/wire',
    ],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the home needs at start comes in one file; without this, each module that a screen loaded
            // later also uses would get a small file of its own, all of them fetched before the home.
            { name: 'home', tags: ['$initial'], priority: 2 },
            // What every frame needs, in one file the editor imports: fetched with it, not in pieces per template.
            // Each template's module is a small file of its own, loaded when the template is used.
            { name: 'engine', test: FRAME_ENGINE, priority: 1 },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
});
