import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  base: './',
  plugins: [react()],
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
      '@bufbuild/protobuf',
      '@bufbuild/protobuf/reflect',
      '@bufbuild/protobuf/codegenv2',
      '@bufbuild/protobuf/wire',
    ],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // What the home needs at start comes in one file; without this, each module that a screen loaded later
    // also uses would get a small file of its own, all of them fetched before the home.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'home', tags: ['$initial'] }] } } },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
});
